import type { ExamListModel } from '@/models/exam_list_model';
import type { ExamRoutineModel } from '@/models/exam_routine_model';
import { examListEndpoint, examRoutineEndpoint } from '@/modules/student/exam/services/exam_endpoints';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { isJsonObject } from '@/utils/json';
import { callEndpoint, failure, type ServiceResult } from '@/utils/service_result';

/** An error's text form as the user sees it: its first line, never a stack or a parse report. */
function firstLine<T>(result: ServiceResult<T>): ServiceResult<T> {
  return result.ok ? result : failure(result.message.split('\n')[0] ?? result.message);
}

export class ExamRoutineApiServices {
  /** The session's exams; a refusal never shows the body's "message". */
  static async getExamList(sessionId: number): Promise<ServiceResult<ExamListModel>> {
    return firstLine(
      await callEndpoint(examListEndpoint, [sessionId], {
        fixedMessage: SOMETHING_WENT_WRONG,
        failureMessage: { onBody: 'fixed', onError: 'errorText', onOtherError: 'errorText' },
        logTag: 'ExamRoutineApiServices.getExamList',
      }),
    );
  }

  /** One exam's routine; the body's "message" only when it says "status" false. */
  static async getExamRoutine(examId: number, studentId: number): Promise<ServiceResult<ExamRoutineModel>> {
    return firstLine(
      await callEndpoint(examRoutineEndpoint, [examId, studentId], {
        fixedMessage: SOMETHING_WENT_WRONG,
        failureMessage: {
          onBody: (body) => (isJsonObject(body) && body.status === false ? body.message : undefined),
          onError: 'errorText',
          onOtherError: 'errorText',
        },
        logAnswerAs: 'ExamRoutineApiServices',
        logTag: 'ExamRoutineApiServices.getExamRoutine',
        // Every answer is logged already.
        logRefusedBody: false,
      }),
    );
  }
}
