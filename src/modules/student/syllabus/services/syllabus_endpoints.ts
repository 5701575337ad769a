import { ClasswiseSubjectInfo } from '@/models/class_wise_subject_info_model';
import { SessionModel } from '@/models/sessions_model';
import { SyllabusModel } from '@/models/syllabus_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The syllabus path with its query in place: "@" the term, "#" the subject, "%" the student. */
export const SYLLABUS_PATH_TEMPLATE =
  'v1/academic/report/print-syllabus?term_id=@&subject_id=#&client_type=app&student_id=%';

/** The academic sessions with their terms. */
export const sessionsEndpoint = defineEndpoint<[], SessionModel>({
  method: 'POST',
  path: 'v1/global-info/session-with-term',
  record: SessionModel,
});

/** The subjects of a student's class; the class notes use it too. */
export const classWiseSubjectInfoEndpoint = defineEndpoint<[studentId: number], ClasswiseSubjectInfo>({
  method: 'POST',
  path: 'v1/academic/syllabus/searching-class-wise-subject-info',
  body: (studentId) => ({ client_type: 'app', student_id: studentId }),
  record: ClasswiseSubjectInfo,
});

/** One subject's syllabus in one term; `subjectId` is the subject's "id". */
export const syllabusDataEndpoint = defineEndpoint<
  [studentId: number, subjectId: number, termId: number],
  SyllabusModel
>({
  method: 'GET',
  path: 'v1/academic/report/print-syllabus',
  pathOf: (studentId, subjectId, termId) =>
    SYLLABUS_PATH_TEMPLATE.replaceAll('@', String(termId))
      .replaceAll('#', String(subjectId))
      .replaceAll('%', String(studentId)),
  record: SyllabusModel,
});
