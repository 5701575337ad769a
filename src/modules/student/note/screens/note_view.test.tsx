/*
 * Drives the diary screen through the real navigator, blocs and API client, with a local server
 * answering and a fake in place of the native date picker. The clock stands at 5 March 2024, and
 * the server has one entry for that day and none for others. The tests press what a user would
 * press, then compare the texts on screen with the diary requests sent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { NoteView } from '@/modules/student/note/screens/note_view';
import { subjectsBody } from '@/modules/student/syllabus/testing/syllabus_bodies';
import { datePickerFake } from '@/platform/date_picker.fake';
import { ApiClient } from '@/utils/api_client';
import {
  startTestApi,
  type RecordedRequest,
  type TestAnswer,
  type TestApi,
} from '@/utils/testing/api_test_server';
import { fixClockAt } from '@/utils/testing/clock';

interface DiaryBody {
  student_id: number;
  diary_date: string;
  subject_id?: number;
}

let api: TestApi;
let diary: (body: DiaryBody) => TestAnswer;

const isSubjectRequest = (request: RecordedRequest) => request.url.endsWith('class-wise-subject-info');
/**
 * Subject requests are left out, so the expected lists hold just what the screen asked of the
 * diary.
 */
const diaryBodies = () =>
  api.requests.filter((request) => !isSubjectRequest(request)).map((request) => JSON.parse(request.body));

beforeAll(async () => {
  api = await startTestApi((request) => {
    if (isSubjectRequest(request))
      return { body: subjectsBody([{ id: 31, subject_id: 1031, name: 'Mathematics' }]) };
    return diary(JSON.parse(request.body) as DiaryBody);
  });
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  // The screen opens on the current day, so without a fixed clock it would not ask for "2024-3-5",
  // the one day with an entry.
  fixClockAt(new Date(2024, 2, 5, 10, 0));
  resetBlocRegistryForTests();
  datePickerFake.reset();
  // Comes after the registry reset, so that the id is set on the `HomeBloc` the screen will use,
  // which supplies the student of each request.
  blocOf(HomeBloc).studentId = 501;
  api.requests.length = 0;
  // Any day but 5 March gets a successful answer with an empty list, which the screen must tell
  // apart from a failure.
  diary = (body) => ({
    body: {
      status: true,
      data: {
        diaries:
          body.diary_date === '2024-3-5'
            ? [{ subject: 'Mathematics', teacher_name: 'Karim Hossain', description: 'Exercise 2.1' }]
            : [],
      },
    },
  });
});
// Ends the fixed clock, so that it does not leak beyond the test.
afterEach(() => jest.useRealTimers());

async function openPage() {
  render(<RootNavigator routes={{ '/note': NoteView }} initialRouteName="/note" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

it("shows today's entries closed under the heading; a card opens to its text", async () => {
  await openPage();
  expect(await screen.findByText('05 Mar, 2024 Diary')).toBeTruthy();
  expect(screen.getByText('Student Diary')).toBeTruthy();
  expect(screen.getByText('Karim Hossain')).toBeTruthy();
  // `queryByText` gives null for a missing text where `getByText` would throw, so it can show that
  // the card starts closed.
  expect(screen.queryByText('Exercise 2.1')).toBeNull();
  fireEvent.press(screen.getByText('Karim Hossain'));
  expect(screen.getByText('Exercise 2.1')).toBeTruthy();
  expect(screen.getByTestId('big_arrow_up')).toBeTruthy();
  expect(diaryBodies()).toEqual([{ student_id: 501, diary_date: '2024-3-5' }]);
});

it('a chosen subject narrows by its "subject_id"; a picked day drops the subject', async () => {
  await openPage();
  await screen.findByText('05 Mar, 2024 Diary');
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Mathematics' }));
  // The list gives way to a spinner during the request, so finding the teacher again means the
  // narrowed answer has arrived.
  await screen.findByText('Karim Hossain');

  fireEvent.press(screen.getByLabelText('Pick a date'));
  // The range is 365 days each way from now. Going back crosses 29 February 2024, so it starts on
  // 6 March 2023, not on the 5th; going forward it ends on 5 March 2025.
  expect(datePickerFake.request()).toEqual({
    initialDate: new Date(2024, 2, 5, 10, 0),
    firstDate: new Date(2023, 2, 6, 10, 0),
    lastDate: new Date(2025, 2, 5, 10, 0),
  });
  // The fake calls the screen from outside any event helper, so `act` is needed to apply the state
  // updates before the next check.
  act(() => datePickerFake.pick(new Date(2024, 2, 6)));
  expect(await screen.findByText('No data found for this date')).toBeTruthy();
  expect(screen.getByText('06 Mar, 2024 Diary')).toBeTruthy();
  expect(screen.getByText('Choose subject')).toBeTruthy();
  // The last body has no `subject_id` although Mathematics was chosen before: picking a day clears
  // the choice and sends the day alone.
  expect(diaryBodies()).toEqual([
    { student_id: 501, diary_date: '2024-3-5' },
    { student_id: 501, diary_date: '2024-3-5', subject_id: 1031 },
    { student_id: 501, diary_date: '2024-3-6' },
  ]);
});

it('a failed request shows its message in place of the day view; closing the picker changes nothing', async () => {
  diary = () => ({ body: { status: false, message: 'No diary for this class' } });
  await openPage();
  expect(await screen.findByText('No diary for this class')).toBeTruthy();
  // The subject dropdown is part of the loaded view, so a failure takes it away too.
  expect(screen.queryByText('Choose subject')).toBeNull();
  fireEvent.press(screen.getByLabelText('Pick a date'));
  act(() => datePickerFake.dismiss());
  // Dismissing hands the screen no day, so the opening request remains the only one.
  expect(diaryBodies()).toHaveLength(1);
});
