import { FeedbackModel } from '@/models/feedback_model';
import { defineEndpoint } from '@/utils/endpoint';

const FEEDBACK_LIST_PATH = 'v1/student/app/feedback-list';

/** The feedback one user gave; the user id is written into the path. */
export const getFeedbackEndpoint = defineEndpoint({
  method: 'GET',
  path: FEEDBACK_LIST_PATH,
  pathOf: (userId: string) => `${FEEDBACK_LIST_PATH}?user_id=${encodeURIComponent(userId)}`,
  record: FeedbackModel,
});

/** Adds a feedback of the signed-in user; the server knows the user by the token, not the body. */
export const postFeedbackEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/app/add-feedback',
  body: (description: string, title: string) => ({ title, description }),
  // Only the envelope is read: the operation reports true.
  record: { fromJson: (): true => true },
});
