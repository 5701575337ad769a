/*
 * Pairs each feedback endpoint with its arguments, failure texts and log tag and hands them to
 * `callEndpoint`, which makes the request and yields a `ServiceResult`.
 */
import type { FeedbackModel } from '@/models/feedback_model';
import { SOMETHING_WENT_WRONG_BANG, SOMETHING_WENT_WRONG_DOT } from '@/utils/failure_texts';
import { callEndpoint, type EndpointCallRules, type ServiceResult } from '@/utils/service_result';

import { getFeedbackEndpoint, postFeedbackEndpoint } from './feedback_endpoints';

/**
 * A refusal's own "message" is shown when there is one, and otherwise the text ending in "!". A
 * list that can't be read gives the text ending in ".".
 */
function rules<T>(logTag: string): EndpointCallRules<T> {
  return {
    fixedMessage: SOMETHING_WENT_WRONG_BANG,
    failureMessage: {
      onBody: 'message',
      onError: 'errorMessage',
      onOtherError: { text: SOMETHING_WENT_WRONG_DOT },
    },
    logTag,
  };
}

export class FeedbackApiService {
  static getFeedback(userId: string): Promise<ServiceResult<FeedbackModel>> {
    return callEndpoint(getFeedbackEndpoint, [userId], rules('FeedbackApiService.getFeedback'));
  }

  static postFeedback(description: string, title: string): Promise<ServiceResult<true>> {
    // The order must match the endpoint's `body` function. Both are strings, so swapping them
    // would still compile.
    return callEndpoint(postFeedbackEndpoint, [description, title], rules('FeedbackApiService.postFeedback'));
  }
}
