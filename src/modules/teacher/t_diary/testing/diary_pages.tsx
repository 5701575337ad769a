/** The diary pages on the root navigator, with the teacher and the school API of a test. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { pushPage, rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import type { TDiary } from '@/models/diary_for_teacher_model';
import { TDiaryEditView } from '@/modules/teacher/t_diary/screens/t_diary_edit_view';
import { TDiaryInsertView } from '@/modules/teacher/t_diary/screens/t_diary_insert_view';
import { TDiaryView } from '@/modules/teacher/t_diary/screens/t_diary_view';
import {
  checkBody,
  diaryEntry,
  diaryListBody,
  sectionsBody,
  studentsBody,
  subjectsBody,
} from '@/modules/teacher/t_diary/testing/diary_bodies';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';
import { signInTeacher } from '@/modules/teacher/t_attendance/testing/attendance_pages';
import {
  type DefaultAnswer,
  type DiaryEndpoint,
  diarySchool,
} from '@/modules/teacher/t_diary/testing/diary_school';
import { toastQueue } from '@/shared/functions/show_toast';
import { type ShownMessages, watchShownMessages } from '@/shared/testing/shown_messages';
import { type RecordedRequest, serviceTestApi } from '@/utils/testing/api_test_server';

const queryOf = (request: RecordedRequest) => new URLSearchParams(request.url.split('?')[1] ?? '');

/** Teacher 1's school: Class Seven (sections A and B, two subjects) and Class Eight (A, one subject). */
export const diaryDefaults: Partial<Record<DiaryEndpoint, DefaultAnswer>> = {
  list: {
    body: diaryListBody(diaryEntry({ id: 1 }), diaryEntry({ id: 2, subject: 'English', can_edit: 0 })),
  },
  sections: (request) => ({
    body:
      queryOf(request).get('class_id') === '8' ? sectionsBody([81, 'A']) : sectionsBody([71, 'A'], [72, 'B']),
  }),
  subjects: (request) => ({
    body:
      queryOf(request).get('class_id') === '8'
        ? subjectsBody([14, 'Science'])
        : subjectsBody([11, 'Bangla'], [12, 'English']),
  }),
  students: (request) => ({
    body: studentsBody(3, (index) =>
      queryOf(request).get('section_id') === '72' ? { student_id: 7201 + index } : {},
    ),
  }),
  check: { body: checkBody(201, 'No diary yet') },
  save: { body: { status: true, message: 'Diary saved' } },
  update: { body: { status: true, message: 'Diary updated' } },
};

/**
 * The set-up of a diary page test: teacher 1 signed in with every permission, the school back to
 * its defaults and fresh holders before each test; the toasts shown during the test when asked.
 */
export function diaryPageTest({ watchToasts = false } = {}) {
  const school = diarySchool(diaryDefaults);
  serviceTestApi(school.handler);
  let messages: ShownMessages | undefined;
  beforeEach(() => {
    resetBlocRegistryForTests();
    signInTeacher(allPermittedBody);
    school.reset();
    if (watchToasts) messages = watchShownMessages();
  });
  afterEach(() => {
    messages?.stop();
    messages = undefined;
  });
  return { school, toasts: (): string[] => messages?.toasts ?? [] };
}

/** Opens the diary list as the dashboard would. */
export async function openDiaryList(): Promise<void> {
  render(<RootNavigator routes={{ '/diary': TDiaryView }} initialRouteName="/diary" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/** Opens the list, then the entry page above it. */
export async function openEntryPage(): Promise<void> {
  await openDiaryList();
  await act(async () => {
    void pushPage(<TDiaryInsertView />, 'default');
  });
  await waitFor(() => expect(screen.getByText('Student Diary Entry')).toBeTruthy());
}

/** Opens the list, then the edit page of an entry above it. */
export async function openEditPage(diary: TDiary): Promise<void> {
  await openDiaryList();
  await act(async () => {
    void pushPage(<TDiaryEditView diary={diary} />, 'default');
  });
  await waitFor(() => expect(screen.getByText('Student Diary Entry')).toBeTruthy());
}

/** Opens a drop-down by its label and picks an entry; waits until the drop-down is there. */
export async function choose(label: 'Class' | 'Section' | 'Subject', entry: string): Promise<void> {
  const dropDown = await waitFor(() => screen.getByRole('combobox', { name: label }));
  fireEvent.press(dropDown);
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
}

/** The entries a drop-down offers. */
export function entriesOf(label: 'Class' | 'Section' | 'Subject'): string[] {
  const dropDown = screen.getByRole('combobox', { name: label });
  if (dropDown.props.accessibilityState?.disabled) return [];
  fireEvent.press(dropDown);
  const names = screen
    .getAllByRole('menuitem')
    .map((item) => String(within(item).getByText(/./).props.children));
  fireEvent.press(screen.getByTestId('dropdown-backdrop'));
  return names;
}

export const allStudentsBox = () => screen.getByRole('checkbox', { name: 'Note assign for all students' });

/** Shows every toast still waiting at once, so a test's message list holds them all. */
export function flushToasts(): void {
  act(() => {
    while (toastQueue.current) toastQueue.hideCurrent();
  });
}
