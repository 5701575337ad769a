/**
 * The diary's requests, declared once for the service, the tests and the demo school. Every
 * request carries "client_type": "app"; ids in a query are integers, ids in a body the texts of
 * their digits (the update's entry id excepted).
 */
import { CheckDiary } from '@/models/check_diary_model';
import { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { saveDate } from '@/modules/teacher/t_attendance/attendance_dates';
import { defineEndpoint } from '@/utils/endpoint';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import { isJsonObject, type JsonObject } from '@/utils/json';

const CLIENT_TYPE = 'app';

/** The save's answer: its "message" as text, the fixed text when it has none. */
export const SavedMessage = {
  fromJson(json: unknown): string {
    const message = isJsonObject(json) ? json.message : undefined;
    if (message === undefined || message === null) return SOMETHING_WENT_WRONG_BANG;
    return typeof message === 'string' ? message : JSON.stringify(message);
  },
};

/** The update's answer is not read: a success is all it says. */
export const Updated = { fromJson: (): true => true };

function withOptional(query: JsonObject, key: string, value: number | undefined): JsonObject {
  return value === undefined ? query : { ...query, [key]: value };
}

/** The teacher's entries, narrowed by the ids given. */
export const diaryListEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/student/homework/get-diary-list-for-teacher',
  query: (classId?: number, sectionId?: number, subjectId?: number) =>
    withOptional(
      withOptional(withOptional({ client_type: CLIENT_TYPE }, 'class_id', classId), 'section_id', sectionId),
      'subject_id',
      subjectId,
    ),
  record: DiaryForTeacher,
});

export const classSectionsEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/student/get-section',
  query: (classId: number, shiftId: number) => ({
    client_type: CLIENT_TYPE,
    class_id: classId,
    shift_id: shiftId,
  }),
  record: ClassWiseSectionModel,
});

export const classSubjectsEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v2/teacher/subject-list',
  query: (classId: number) => ({ client_type: CLIENT_TYPE, class_id: classId }),
  record: TClassWiseSubject,
});

/** What an entry's save and update send besides the date or the entry id, in their order. */
export type DiaryNoteArgs = [
  classId: string,
  shiftId: string,
  sectionId: string,
  subjectId: string,
  description: string,
  students: readonly number[],
];

/** The class, shift, section and subject as a body names them, in the order it sends them. */
function choiceBody(classId: string, shiftId: string, sectionId: string, subjectId: string) {
  return { class_id: classId, shift_id: shiftId, section_id: sectionId, subject_id: subjectId };
}

/** A new entry; "students" goes only when some are named. */
export const saveDiaryEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/homework/save-homework',
  body: (date: Date, ...[classId, shiftId, sectionId, subjectId, description, students]: DiaryNoteArgs) => ({
    client_type: CLIENT_TYPE,
    ...choiceBody(classId, shiftId, sectionId, subjectId),
    attendanceDate: saveDate(date),
    description,
    ...(students.length > 0 ? { students: [...students] } : {}),
  }),
  record: SavedMessage,
});

/** Whether today's entry exists for the class, section and subject. */
export const checkDiaryEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/homework/check-diary',
  body: (classId: string, sectionId: string, shiftId: string, subjectId: string) => ({
    client_type: CLIENT_TYPE,
    ...choiceBody(classId, shiftId, sectionId, subjectId),
  }),
  record: CheckDiary,
});

export const updateDiaryEndpoint = defineEndpoint({
  method: 'POST',
  path: 'v1/student/homework/update-diary',
  body: (id: number, ...[classId, shiftId, sectionId, subjectId, description, students]: DiaryNoteArgs) => ({
    client_type: CLIENT_TYPE,
    id,
    ...choiceBody(classId, shiftId, sectionId, subjectId),
    description,
    students: [...students],
  }),
  record: Updated,
});

/** Every request of the diary, by the name the service and the tests know it by. */
export const diaryEndpoints = {
  list: diaryListEndpoint,
  sections: classSectionsEndpoint,
  subjects: classSubjectsEndpoint,
  save: saveDiaryEndpoint,
  check: checkDiaryEndpoint,
  update: updateDiaryEndpoint,
};
