/*
 * Renders the dashboard's attendance area against a local server and drives it by adding events to
 * the registered bloc. The widget sends no event of its own here, so each test decides when a
 * fetch starts. The registry and the answers are reset before each test, which keeps one test's
 * day out of the next.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import {
  AttendanceGetTodayAttendanceEvent,
  AttendanceOnCalendarDaySelectedEvent,
  AttendanceOnCalendarPageChangedEvent,
} from '@/modules/student/attendance/bloc/attendance_event';
import { AttendanceLoadedState } from '@/modules/student/attendance/bloc/attendance_state';
import { attendanceAnswer } from '@/modules/student/attendance/testing/attendance_answers';
import { TodayAttendanceArea } from '@/modules/student/attendance/widgets/today_attendance_area';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const NUSRAT = 10234;
const RAFI = 10777;
/**
 * The date is put together from local parts because `toISOString` would give the UTC date, which
 * can be a different day near midnight. `getMonth` counts from 0, hence the 1: 6 May 2024 becomes
 * 2024, 5, 6 and then `2024-05-06`.
 */
const today = new Date();
const todayText = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
  .map((part) => String(part).padStart(2, '0'))
  .join('-');

let api: TestApi;
/**
 * Looked up on each request, so the server started once serves whatever the current test has set.
 */
let answerFor: (studentId: number) => TestAnswer;

beforeAll(async () => {
  api = await startTestApi((request) => answerFor(JSON.parse(request.body).student_id));
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  resetBlocRegistryForTests();
  // The 30 ms delay leaves time to see the ring before the answer lands.
  answerFor = (studentId) =>
    studentId === NUSRAT
      ? { body: attendanceAnswer([{ date: todayText, status: 'Present', label: 'success' }]), delayMs: 30 }
      : { status: 500, body: '', delayMs: 30 };
});

it('shows nothing before a fetch, a ring while it runs, then the box', async () => {
  render(<TodayAttendanceArea />);
  expect(screen.toJSON()).toBeNull();
  act(() => blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(NUSRAT)));
  expect(screen.getByTestId('today-attendance-loading')).toBeTruthy();
  // 17 is `total_present` of the default summary, so finding it shows that the answer has been
  // drawn.
  expect(await screen.findByText('17')).toBeTruthy();
  expect(screen.getAllByText('Present')).toHaveLength(2);
});

it("after a switch to a student whose fetch fails, shows an empty box, not the last student's day", async () => {
  render(<TodayAttendanceArea />);
  act(() => blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(NUSRAT)));
  await screen.findByText('17');
  act(() => blocOf(AttendanceBloc).add(new AttendanceGetTodayAttendanceEvent(RAFI)));
  expect(await screen.findByText('Unknown')).toBeTruthy();
  expect(screen.getAllByText('0')).toHaveLength(4);
  expect(screen.queryByText('17')).toBeNull();
});

it('keeps the box while the page taps a day or fetches a month', async () => {
  render(<TodayAttendanceArea />);
  const bloc = blocOf(AttendanceBloc);
  act(() => bloc.add(new AttendanceGetTodayAttendanceEvent(NUSRAT)));
  await screen.findByText('17');
  // The page's events change the bloc's own state, while the area listens to `bloc.today`. The
  // checks run once while the month fetch is under way and again after it has loaded. Month 4 is
  // May, as months count from 0.
  act(() => {
    bloc.add(new AttendanceOnCalendarDaySelectedEvent(new Date(2024, 4, 6)));
    bloc.add(new AttendanceOnCalendarPageChangedEvent(NUSRAT));
  });
  expect(screen.getByText('17')).toBeTruthy();
  expect(screen.queryByTestId('today-attendance-loading')).toBeNull();
  await waitFor(() => expect(bloc.state).toBeInstanceOf(AttendanceLoadedState));
  expect(screen.getByText('17')).toBeTruthy();
});
