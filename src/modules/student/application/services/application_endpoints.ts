import { ApplicationList } from '@/models/application_list_model';
import { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';
import { defineEndpoint } from '@/utils/endpoint';

export const applicationListEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/application/application-list',
  body: (studentId: number) => ({ student_id: studentId }),
  record: ApplicationList,
});

export const responsibleTeachersEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/application/get-responsible-teacher',
  body: (studentId: number) => ({ student_id: studentId }),
  record: ResponsibleTeacherModel,
});

/** The multipart post of a new application: its text fields in order, the file under "attachments". */
export const applicationPost = {
  method: 'POST',
  path: 'v1/student/application/application-post',
  fileField: 'attachments',
} as const;

export enum ApplicationType {
  leave = 'leave',
  other = 'other',
}

/** What the server calls each kind. */
export const APPLICATION_TYPE_VALUES: Record<ApplicationType, string> = {
  [ApplicationType.leave]: 'leave_application',
  [ApplicationType.other]: 'other',
};

export interface ApplicationFields {
  studentId: string;
  teacherId: string;
  applicationType: ApplicationType;
  subject: string;
  description: string;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** The local day without leading zeros: the 7th of March 2025 is "2025-3-7". */
export function applicationDay(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The text parts of the post, in the order the server reads them; dates whenever they are set. */
export function applicationFormFields(fields: ApplicationFields): Record<string, string> {
  const form: Record<string, string> = {
    student_id: fields.studentId,
    teacher_id: fields.teacherId,
    subject: fields.subject,
    description: fields.description,
    application_type: APPLICATION_TYPE_VALUES[fields.applicationType],
  };
  if (fields.startDate) form.start_date = applicationDay(fields.startDate);
  if (fields.endDate) form.end_date = applicationDay(fields.endDate);
  return form;
}
