import { bool, defineRecord, int, listOf, text, type RecordType } from '@/models/record';

/** A teacher the student may address an application to. */
export const Teachers = defineRecord('Teachers', {
  /** Sent with the application. */
  teacher_id: int,
  /** The entry of the teacher drop-down. */
  teacher_name: text,
});
export type Teachers = RecordType<typeof Teachers>;

/** "data" of the teacher answer. */
export const Data = defineRecord('Data', {
  teachers: listOf(Teachers),
});
export type Data = RecordType<typeof Data>;

/** The body of "v1/student/application/get-responsible-teacher". */
export const ResponsibleTeacherModel = defineRecord('ResponsibleTeacherModel', {
  status: bool,
  statusCode: int,
  message: text,
  data: Data,
});
export type ResponsibleTeacherModel = RecordType<typeof ResponsibleTeacherModel>;
