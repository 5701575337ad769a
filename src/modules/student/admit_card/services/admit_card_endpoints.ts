import { AdmitCardModel } from '@/models/admit_card_model';
import { defineEndpoint } from '@/utils/endpoint';

/** A student's admit card of one exam; the three ids go as JSON texts, in this order. */
export const admitCardEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/exam/admit-card-for-app',
  body: (classId: string, examId: string, studentId: string) => ({
    exam_id: examId,
    class_id: classId,
    student_id: studentId,
  }),
  record: AdmitCardModel,
});
