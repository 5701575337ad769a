/*
 * Pins two rules of the diary pages: which students the edit page ticks for a stored diary, and
 * which missing choice the save reports first. Both functions are pure, so each row of a table is
 * a plain input with its expected output and no page is rendered. The student list is read once
 * from a body and shared, which works because the functions only read it.
 */
import { StudentList } from '@/models/student_list_model';
import { editSelection, missingChoice } from '@/modules/teacher/t_diary/diary_choices';
import { studentsBody } from '@/modules/teacher/t_diary/testing/diary_bodies';

// Students 7001, 7002 and 7003.
const three = StudentList.fromJson(studentsBody(3));

describe('what the edit page ticks for a diary', () => {
  // The second row has three ids against three listed students, yet only two match, so comparing
  // the two lengths would wrongly tick "all". The fourth has four ids and still ticks it, because
  // every listed student is among them.
  it.each<[string, number[] | undefined, number[], boolean]>([
    ['the same ids', [7003, 7001, 7002], [7001, 7002, 7003], true],
    ['as many ids, some of other students', [7001, 7002, 9999], [7001, 7002], false],
    ['some of the students', [7002], [7002], false],
    ['more ids than students, all of them among them', [7001, 7002, 7003, 9999], [7001, 7002, 7003], true],
    ['no "students"', undefined, [], false],
    ['"students": []', [], [], false],
  ])('%s', (_case, diaryStudents, selectedStudents, isAllStudents) => {
    expect(editSelection(three, diaryStudents)).toEqual({ selectedStudents, isAllStudents });
  });

  // An id of 0 in the diary matches both students without one, so it comes back twice and 2 of 2
  // counts as all.
  it('takes a student without an id as 0', () => {
    const noIds = StudentList.fromJson(studentsBody(2, () => ({ student_id: null })));
    expect(editSelection(noIds, [0])).toEqual({ selectedStudents: [0, 0], isAllStudents: true });
  });
});

describe("the save's checks, in their order", () => {
  const schoolClass = { class_id: 7, shift_id: 1 };
  const subject = { subject_id: 11 };
  const section = { section_id: 71 };
  const students = [7001];
  // Rows with several gaps fix the order: class, subject, students, section. With neither students
  // nor section, the students are named.
  it.each<[string, Parameters<typeof missingChoice>[0], string | undefined]>([
    [
      'nothing chosen',
      { schoolClass: undefined, subject: undefined, students: [], section: undefined },
      'Please select class',
    ],
    [
      'a class without a shift',
      { schoolClass: { class_id: 7 }, subject, students, section },
      'Please select class',
    ],
    [
      'no subject, no section',
      { schoolClass, subject: undefined, students, section: undefined },
      'Please select subject',
    ],
    [
      'no students, no section',
      { schoolClass, subject, students: [], section: undefined },
      'Please select student',
    ],
    ['no section', { schoolClass, subject, students, section: undefined }, 'Please select section'],
    ['everything', { schoolClass, subject, students, section }, undefined],
  ])('%s', (_case, choice, message) => {
    expect(missingChoice(choice)).toBe(message);
  });
});
