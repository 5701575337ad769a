import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TDiary } from '@/models/diary_for_teacher_model';
import { pushedPages } from '@/modules/teacher/t_attendance/testing/attendance_pages';
import { diaryEntry } from '@/modules/teacher/t_diary/testing/diary_bodies';
import {
  allStudentsBox,
  diaryPageTest,
  flushToasts,
  openEditPage,
} from '@/modules/teacher/t_diary/testing/diary_pages';

const { school, toasts } = diaryPageTest({ watchToasts: true });

const entry = (change: Record<string, unknown> = {}) => TDiary.fromJson(diaryEntry(change));
const shown = (label: string) => within(screen.getByRole('combobox', { name: label }));
const noteField = () => screen.getByPlaceholderText('Note Description');
/**
 * One value per student row in list order, with the "all" box left out.
 */
const studentTicks = () =>
  screen
    .getAllByRole('checkbox')
    .filter((box) => box !== allStudentsBox())
    .map((box) => box.props.accessibilityState.checked);

/**
 * For an entry whose class is known, a visible note means the fill has run to its end.
 */
async function filled() {
  await waitFor(() => expect(noteField().props.value).toBe('Read chapter 3'));
}

it('fills itself from the entry: its class, section, subject, students and note', async () => {
  await openEditPage(entry({ students: [7001, 7002, 7003] }));
  await filled();
  // The entry's class 7 is looked up among the teacher's classes, and the shift sent comes from
  // that class.
  expect(school.queriesTo('sections')).toEqual(['client_type=app&class_id=7&shift_id=1']);
  expect(school.queriesTo('subjects')[0]).toBe('client_type=app&class_id=7');
  expect(school.queriesTo('students')).toEqual(['client_type=app&class_id=7&shift_id=1&section_id=71']);
  // The student load then reloads the holder's subjects for the class.
  await waitFor(() => expect(school.queriesTo('subjects')).toHaveLength(2));
  expect(shown('Class').getByText('Class Seven')).toBeTruthy();
  expect(shown('Section').getByText('A')).toBeTruthy();
  expect(shown('Subject').getByText('Bangla')).toBeTruthy();
  expect(allStudentsBox().props.accessibilityState.checked).toBe(true);
  expect(screen.queryByText('Note assigned for')).toBeNull();
});

it.each<[string, number[] | undefined, boolean[]]>([
  ['as many ids, one of another student', [7001, 7002, 9999], [true, true, false]],
  ['some of the students', [7002], [false, true, false]],
  ['no students', undefined, [false, false, false]],
])('unticks "all" for an entry naming %s, showing who is ticked', async (_case, students, ticks) => {
  // "All" stays unticked in each row: [7001, 7002, 9999] is as long as the class list, but only
  // two of the three listed students are in it.
  await openEditPage(entry({ students }));
  await filled();
  await waitFor(() => expect(allStudentsBox().props.accessibilityState.checked).toBe(false));
  expect(screen.getByText('Note assigned for')).toBeTruthy();
  expect(studentTicks()).toEqual(ticks);
});

it('updates the entry, tells so, closes and shows the whole list', async () => {
  await openEditPage(entry({ id: 4, students: [7001, 7002, 7003] }));
  await filled();
  fireEvent.changeText(noteField(), 'Read chapter 4');
  // Opening the pages has already requested the list, so the count before the press is the base
  // for finding one further request.
  const lists = school.requestsTo('list').length;
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(pushedPages()).toBe(0));
  // The class, shift, section and subject ids travel as strings, the entry's id and the students
  // as numbers.
  expect(school.bodiesTo('update')).toEqual([
    {
      client_type: 'app',
      id: 4,
      class_id: '7',
      shift_id: '1',
      section_id: '71',
      subject_id: '11',
      description: 'Read chapter 4',
      students: [7001, 7002, 7003],
    },
  ]);
  await waitFor(() => expect(school.requestsTo('list')).toHaveLength(lists + 1));
  // No class, section or subject is in the query, so the reload is not narrowed to what was just
  // edited.
  expect(school.queriesTo('list').at(-1)).toBe('client_type=app');
  flushToasts();
  expect(toasts()).toEqual(['Diary updated successfully']);
});

it('stays with what was typed when the update fails', async () => {
  school.queue('update', { body: { status: false, message: 'Too late to change' } });
  await openEditPage(entry({ students: [7001, 7002, 7003] }));
  await filled();
  fireEvent.changeText(noteField(), 'Read chapter 4');
  fireEvent.press(screen.getByText('Update'));
  await waitFor(() => expect(toasts()).toEqual(['Too late to change']));
  // One pushed page means the edit page is still open, so the typed note can be sent again.
  expect(pushedPages()).toBe(1);
  expect(noteField().props.value).toBe('Read chapter 4');
});

it("asks for nothing for a class that is not the teacher's, and shows the note", async () => {
  // No class of the teacher has id 99, so the fill never starts and the note is set from the
  // beginning instead.
  await openEditPage(entry({ class_id: 99 }));
  await filled();
  expect(school.requestsTo('sections')).toEqual([]);
  expect(school.requestsTo('students')).toEqual([]);
  expect(shown('Class').getByText('Select Class')).toBeTruthy();
});
