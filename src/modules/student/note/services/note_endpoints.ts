import { NoteModel } from '@/models/note_model';
import { defineEndpoint } from '@/utils/endpoint';

/** The day as the diary request writes it: no leading zeros, so 5 March 2024 is "2024-3-5". */
export function diaryDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * The diary entries of a student's class on one day; `subjectId` is the subject's "subject_id"
 * (not its "id") and, when absent, is left out of the body.
 */
export const diaryListEndpoint = defineEndpoint<
  [date: Date, studentId: number, subjectId?: number | null],
  NoteModel
>({
  method: 'POST',
  path: 'v1/student/diary/get-diary-list-for-app',
  body: (date, studentId, subjectId) => ({
    student_id: studentId,
    diary_date: diaryDateText(date),
    ...(subjectId === undefined || subjectId === null ? {} : { subject_id: subjectId }),
  }),
  record: NoteModel,
});
