import { NotificationModel } from '@/models/notification_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The notifications of one student; a teacher asks with 0. */
export const getNotificationsEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/student/app/get-notification',
  query: (studentId: number) => ({ student_id: studentId }),
  record: NotificationModel,
});
