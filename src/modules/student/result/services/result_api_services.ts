import type { ResultModel } from '@/models/result_model';
import { resultEndpoint } from '@/modules/student/result/services/result_endpoints';
import { SOMETHING_WENT_WRONG } from '@/utils/failure_texts';
import { callEndpoint, failure, type ServiceResult } from '@/utils/service_result';

export class ResultApiServices {
  /** The report card; the body's "message" only when its own "statusCode" is 404. */
  static async getResult(examId: number, studentId: number): Promise<ServiceResult<ResultModel>> {
    const result = await callEndpoint(resultEndpoint, [examId, studentId], {
      fixedMessage: SOMETHING_WENT_WRONG,
      failureMessage: {
        onBody: (body) => (body?.statusCode === 404 ? body.message : undefined),
        onError: 'errorText',
        onOtherError: 'errorText',
      },
      logNames: {
        refused: 'ResultApiServices3',
        httpError: 'ResultApiServices4',
        otherError: 'ResultApiServices5',
      },
      // A card not found is the school's own answer, not a fault to log.
      logRefusedBody: (body) => body?.statusCode !== 404,
    });
    // An error's text form as the user sees it: its first line, never a stack or a parse report.
    return result.ok ? result : failure(result.message.split('\n')[0] ?? result.message);
  }
}
