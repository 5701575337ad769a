/*
 * Offers the diary request as one call that resolves to a value or a failure message.
 */
import type { NoteModel } from '@/models/note_model';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { callEndpoint, type ServiceResult } from '@/utils/service_result';

import { diaryListEndpoint } from './note_endpoints';

export class NoteApiService {
  /** The day's diary, narrowed to one subject when its "subject_id" is given. */
  static getDiaryList(
    date: Date,
    studentId: number,
    subjectId?: number | null,
  ): Promise<ServiceResult<NoteModel>> {
    // The arguments go by position. A refusal uses the body's message, a request error its own,
    // and any other error the fixed text.
    return callEndpoint(diaryListEndpoint, [date, studentId, subjectId], {
      fixedMessage: SOMETHING_WENT_WRONG_BANG,
      failureMessage: { onBody: 'message', onError: 'errorMessage', onOtherError: 'fixed' },
      logTag: 'NoteApiService.getDiaryList',
    });
  }
}
