import { ResultModel } from '@/models/result_model';
import { defineEndpoint } from '@/utils/endpoint';

/** A student's report card of one exam; the student key is "studentId", in camel case. */
export const resultEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/exam/get-transcript-for-mobile',
  body: (examId: number, studentId: number) => ({ clinet_type: 'app', exam_id: examId, studentId }),
  record: ResultModel,
});
