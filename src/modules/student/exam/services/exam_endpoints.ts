import { ExamListModel } from '@/models/exam_list_model';
import { ExamRoutineModel } from '@/models/exam_routine_model';
import { defineEndpoint } from '@/utils/endpoint';

// "clinet_type" is the school API's own spelling.

/** The exams of an academic session. */
export const examListEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/exam/session-wise-exams',
  body: (sessionId: number) => ({ clinet_type: 'app', sec_aca_session_id: sessionId }),
  record: ExamListModel,
});

/** One exam's routine for a student. */
export const examRoutineEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/exam/report/routine',
  body: (examId: number, studentId: number) => ({
    clinet_type: 'app',
    student_id: studentId,
    exam_id: examId,
  }),
  record: ExamRoutineModel,
});
