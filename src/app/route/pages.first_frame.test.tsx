/**
 * A page opens on the state its holder last had. Whatever failure or empty text that state
 * carries is an earlier visit's answer: the page's first frame shows its loading indicator
 * instead, and the text may come only with an answer to the page's own request.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement, useEffect, useState } from 'react';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import type { Bloc } from '@/core/bloc';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { CalendarBloc } from '@/modules/shared/calendar/bloc/calendar_bloc';
import { CalendarErrorState } from '@/modules/shared/calendar/bloc/calendar_state';
import { CalendarPageView } from '@/modules/shared/calendar/screens/calendar_page_view';
import { AdmitCardBloc } from '@/modules/student/admit_card/bloc/admit_card_bloc';
import { AdmitCardError } from '@/modules/student/admit_card/bloc/admit_card_state';
import { AdmitCardView } from '@/modules/student/admit_card/screens/admit_card_view';
import { ApplicationBloc } from '@/modules/student/application/bloc/application_bloc';
import { ApplicationErrorState } from '@/modules/student/application/bloc/application_state';
import { ApplicationView } from '@/modules/student/application/screens/application_view';
import { AttendanceBloc } from '@/modules/student/attendance/bloc/attendance_bloc';
import { AttendanceErrorState } from '@/modules/student/attendance/bloc/attendance_state';
import { AttendanceView } from '@/modules/student/attendance/screens/attendance_view';
import { BooklistBloc } from '@/modules/student/booklist/bloc/booklist_bloc';
import { BooklistEmptyState, BooklistErrorState } from '@/modules/student/booklist/bloc/booklist_state';
import { BooklistView } from '@/modules/student/booklist/screens/booklist_view';
import { ClassRoutineBloc } from '@/modules/student/class_routine/bloc/class_routine_bloc';
import { ClassRoutineError } from '@/modules/student/class_routine/bloc/class_routine_state';
import { ClassRoutineView } from '@/modules/student/class_routine/screens/class_routine_view';
import { ExamListBloc } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_bloc';
import { ExamListErrorState } from '@/modules/student/exam/bloc/exam_list_bloc/exam_list_state';
import { ExamBloc } from '@/modules/student/exam/bloc/exam_routine_bloc/exam_bloc';
import {
  ExamErrorState,
  ExamRoutineEmptyState,
} from '@/modules/student/exam/bloc/exam_routine_bloc/exam_state';
import { ExamListView } from '@/modules/student/exam/screens/exam_list_view';
import { ExamView } from '@/modules/student/exam/screens/exam_routine_view';
import { FaqBloc } from '@/modules/student/faq/bloc/faq_bloc';
import { FaqErrorState } from '@/modules/student/faq/bloc/faq_state';
import { FaqView } from '@/modules/student/faq/screens/faq_view';
import { FeedbackBloc } from '@/modules/student/feedback/bloc/feedback_bloc';
import { FeedbackErrorState } from '@/modules/student/feedback/bloc/feedback_state';
import { FeedBackView } from '@/modules/student/feedback/screens/feed_back_view';
import { FeesBloc } from '@/modules/student/fees/bloc/fees_bloc';
import { FeesErrorState } from '@/modules/student/fees/bloc/fees_state';
import { FeesView } from '@/modules/student/fees/screens/fees_view';
import { NoteBloc } from '@/modules/student/note/bloc/note_bloc';
import { NoteErrorState } from '@/modules/student/note/bloc/note_state';
import { NoteView } from '@/modules/student/note/screens/note_view';
import { NoticeBoardBloc } from '@/modules/student/notice_board/bloc/notice_board_bloc';
import { NoticeBoardErrorState } from '@/modules/student/notice_board/bloc/notice_board_state';
import { NoticeBoardView } from '@/modules/student/notice_board/screens/notice_board_view';
import { NotificationBloc } from '@/modules/student/notification/bloc/notification_bloc';
import { NotificationError } from '@/modules/student/notification/bloc/notification_state';
import { NotificationView } from '@/modules/student/notification/screens/notification_view';
import { ExamListInRsultView } from '@/modules/student/result/screens/exam_list_in_result_view';
import { ResultBloc } from '@/modules/student/result/bloc/result_bloc';
import { ResultErrorState } from '@/modules/student/result/bloc/result_state';
import { ResultView } from '@/modules/student/result/screens/result_view';
import { StudentProfileBloc } from '@/modules/student/student_profile/bloc/student_profile_bloc';
import {
  StudentProfileError,
  StudentProfileLoaded,
} from '@/modules/student/student_profile/bloc/student_profile_state';
import { StudentProfileView } from '@/modules/student/student_profile/screens/student_profile_view';
import { SyllabusBloc } from '@/modules/student/syllabus/bloc/syllabus_bloc';
import { SyllabusErrorState } from '@/modules/student/syllabus/bloc/syllabus_state';
import { SyllabusView } from '@/modules/student/syllabus/screens/syllabus_view';
import { TApplicationBloc } from '@/modules/teacher/t_application/bloc/t_application_bloc';
import { TApplicationErrorState } from '@/modules/teacher/t_application/bloc/t_application_state';
import { TApplicationView } from '@/modules/teacher/t_application/screens/t_application_view';
import { TClassRoutineBloc } from '@/modules/teacher/t_class_routine/bloc/t_class_routine_bloc';
import { TClassRoutineErrorState } from '@/modules/teacher/t_class_routine/bloc/t_class_routine_state';
import { TClassRoutineView } from '@/modules/teacher/t_class_routine/screens/t_class_routine_view';
import { TDiaryBloc } from '@/modules/teacher/t_diary/bloc/t_diary_bloc';
import { TDiaryErrorState } from '@/modules/teacher/t_diary/bloc/t_diary_state';
import { TDiaryView } from '@/modules/teacher/t_diary/screens/t_diary_view';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeFailureState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { THomeView } from '@/modules/teacher/t_home/screens/t_home_view';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { StudentProfileModel } from '@/models/student_profile_model';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

/**
 * Planted in a holder's state before its page opens. The test server's answer carries only a
 * status, so this text in a frame can only come from the planted state.
 */
const STALE = 'An earlier visit failed';

/**
 * One server serves every test here: it starts before the first and closes after the last.
 */
let api: TestApi;
// The 20 ms delay is shorter than the 60 ms firstFrame waits at its end, so a refusal arrives
// while the page that asked is still mounted, not during the next test.
beforeAll(async () => {
  // Every request is refused: the page's own answer comes after its first frame.
  api = await startTestApi(() => ({ status: 500, body: { status: false }, delayMs: 20 }));
  // Awaited so that no test opens a page before the client is ready.
  await ApiClient.init();
});
afterAll(() => api.close());
// Several holder classes appear in more than one case, such as ExamListBloc for the exam list and
// the results. The cases marked "at the start" plant nothing and rely on a holder that still has
// its initial state.
beforeEach(() => resetBlocRegistryForTests());
// A refused answer's snack bar must not be read as the next page's first frame.
afterEach(() => act(() => snackbarQueue.clear()));

/**
 * Lets firstFrame, which stands outside the React tree, open the mounted Gate. It does nothing
 * until Gate's effect puts the real setter here, so Gate must be mounted before it is called.
 */
const gate = { open: () => undefined as void };

/**
 * Draws nothing until opened. The navigator can then mount and settle first, and firstFrame can
 * subscribe to the holder before the page exists; otherwise the page's first state could go out
 * unheard.
 */
function Gate({ page }: { page: ReactElement }) {
  const [open, setOpen] = useState(false);
  // Running once is enough, because React keeps the same state setter for the life of the
  // component. Each newly mounted Gate replaces the function left by the previous test.
  useEffect(() => {
    gate.open = () => setOpen(true);
  }, []);
  return open ? page : null;
}

/** The screen's texts as the page first draws them, read when its own first state goes out. */
async function firstFrame(holder: AnyBloc, page: ReactElement): Promise<string> {
  // The route table takes components, not elements, so this wrapper carries the page in its
  // closure. It is created once per call: a new function on each render would be a new component
  // type and would remount the page.
  function GateScreen() {
    return <Gate page={page} />;
  }
  // The page is mounted under the app's own navigator rather than alone. The initial name must be
  // given, since the default '/' is not in this one-entry table.
  render(<RootNavigator routes={{ '/gate': GateScreen }} initialRouteName="/gate" />);
  // Opening the gate any earlier could call the empty function, and the page would never be drawn.
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
  // Stays undefined until the holder emits, which is how a page that sent nothing is told apart
  // from one that drew an empty screen.
  let frame: string | undefined;
  // The page sends its event after its first frame is committed; the state it emits is heard
  // here before the page draws again.
  const stop = holder.subscribe(() => {
    // Only the first emission is kept. If a page emits a loading state and then a failure, the
    // tree read at the loading state stays and the later one is ignored.
    frame ??= JSON.stringify(screen.toJSON());
  });
  // act flushes the page's first render and its effects before it returns, so a state emitted
  // directly in answer to the page's event has been heard by the next line.
  act(() => gate.open());
  // Listening ends before the refused answer can arrive. A page whose first state came only with
  // that answer would leave the frame undefined and fail below, instead of having a later frame
  // taken for its first.
  stop();
  // Let the refused answer arrive while the page is still there.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Without an emission there is no frame to judge, so the test fails with the cause instead of
  // handing undefined to the matchers.
  if (frame === undefined) throw new Error('the page sent no event');
  return frame;
}

/**
 * In order: the name shown in the test title, a maker of the page, its holder class, a maker of
 * the state to plant, and the text the first frame must not contain. An undefined state maker
 * leaves the holder in its initial state.
 */
type Case = [string, () => ReactElement, new () => AnyBloc, (() => object) | undefined, string];

/**
 * Pages and states are given as functions, so each is built inside its own test. The texts are
 * searched for in the JSON of the screen: '"Something went wrong"' includes the JSON quotes and
 * matches only that complete string, while 'Something went wrong!' without them also matches
 * inside a longer text.
 */
const cases: Case[] = [
  ['class notes, at the start', () => <NoteView />, NoteBloc, undefined, '"Something went wrong"'],
  ['class notes', () => <NoteView />, NoteBloc, () => new NoteErrorState(STALE), STALE],
  [
    'report card, at the start',
    () => <ResultView exam={{ id: 3 }} />,
    ResultBloc,
    undefined,
    '"Something went wrong"',
  ],
  [
    'report card',
    () => <ResultView exam={{ id: 3 }} />,
    ResultBloc,
    () => new ResultErrorState(STALE),
    STALE,
  ],
  [
    'admit card, at the start',
    () => <AdmitCardView examId={1} classId={5} studentId={501} />,
    AdmitCardBloc,
    undefined,
    '"Something went wrong"',
  ],
  [
    'admit card',
    () => <AdmitCardView examId={1} classId={5} studentId={501} />,
    AdmitCardBloc,
    () => new AdmitCardError(STALE),
    STALE,
  ],
  ['profile, at the start', () => <StudentProfileView />, StudentProfileBloc, undefined, '"No data"'],
  ['profile', () => <StudentProfileView />, StudentProfileBloc, () => new StudentProfileError(STALE), STALE],
  ['syllabus, at the start', () => <SyllabusView />, SyllabusBloc, undefined, 'Something went wrong!'],
  ['syllabus', () => <SyllabusView />, SyllabusBloc, () => new SyllabusErrorState(), 'Something went wrong!'],
  ['book list', () => <BooklistView />, BooklistBloc, () => new BooklistErrorState(STALE), STALE],
  [
    'book list, empty',
    () => <BooklistView />,
    BooklistBloc,
    () => new BooklistEmptyState(),
    'No Books Found',
  ],
  ['class routine', () => <ClassRoutineView />, ClassRoutineBloc, () => new ClassRoutineError(STALE), STALE],
  [
    'exam list',
    () => <ExamListView isExamRoutine />,
    ExamListBloc,
    () => new ExamListErrorState(STALE),
    STALE,
  ],
  ['results', () => <ExamListInRsultView />, ExamListBloc, () => new ExamListErrorState(STALE), STALE],
  ['exam routine', () => <ExamView examId={1} />, ExamBloc, () => new ExamErrorState(STALE), STALE],
  [
    'exam routine, empty',
    () => <ExamView examId={1} />,
    ExamBloc,
    () => new ExamRoutineEmptyState(),
    'Nothing’s Here',
  ],
  ['attendance', () => <AttendanceView />, AttendanceBloc, () => new AttendanceErrorState(STALE), STALE],
  ['applications', () => <ApplicationView />, ApplicationBloc, () => new ApplicationErrorState(STALE), STALE],
  ['fees', () => <FeesView />, FeesBloc, () => new FeesErrorState(STALE), STALE],
  ['notice board', () => <NoticeBoardView />, NoticeBoardBloc, () => new NoticeBoardErrorState(STALE), STALE],
  ['notifications', () => <NotificationView />, NotificationBloc, () => new NotificationError(STALE), STALE],
  ['FAQ', () => <FaqView />, FaqBloc, () => new FaqErrorState(STALE), STALE],
  ['feedback', () => <FeedBackView />, FeedbackBloc, () => new FeedbackErrorState(STALE), STALE],
  ['calendar', () => <CalendarPageView />, CalendarBloc, () => new CalendarErrorState(STALE), STALE],
  ['teacher dashboard', () => <THomeView />, THomeBloc, () => new THomeFailureState(STALE), STALE],
  ['diary list', () => <TDiaryView />, TDiaryBloc, () => new TDiaryErrorState(STALE), STALE],
  [
    'teacher timetable',
    () => <TClassRoutineView />,
    TClassRoutineBloc,
    () => new TClassRoutineErrorState(STALE),
    STALE,
  ],
  [
    'teacher applications, at the start',
    () => <TApplicationView />,
    TApplicationBloc,
    undefined,
    'No data found',
  ],
  [
    'teacher applications',
    () => <TApplicationView />,
    TApplicationBloc,
    () => new TApplicationErrorState(STALE),
    'No data found',
  ],
];

// For 'class notes', for example, a NoteErrorState holding STALE is emitted, NoteView is opened,
// and the tree read at the holder's next emission must not contain STALE. The %s takes the first
// entry of the case.
it.each(cases)(
  'the %s page does not open on the text its holder holds',
  async (_page, page, holderClass, stale, text) => {
    // Fetched before the page is mounted, so that the state can be planted first and the same
    // holder can be listened to while the page opens.
    const holder = blocOf(holderClass);
    // Emitted directly, with no event or request. It must come before firstFrame subscribes, or
    // this planted state would itself be taken for the page's first one.
    if (stale) (holder as unknown as { emit(state: object): void }).emit(stale());
    const frame = await firstFrame(holder, page());
    expect(frame).not.toContain(text);
  },
);

// The counterpart of the cases above: old failures must not show, but data already loaded must, so
// a page cannot meet both by clearing everything when it opens.
it("draws a profile loaded on an earlier visit until the page's own state arrives", async () => {
  const holder = blocOf(StudentProfileBloc);
  // Only the first name is filled in, as it is the one value the test looks for.
  const earlier = StudentProfileModel.fromJson({
    status: true,
    data: { student_info: { first_name: 'Amina' } },
  });
  (holder as unknown as { emit(state: object): void }).emit(new StudentProfileLoaded(earlier));
  // The server refuses every request, so the name can only come from the planted profile.
  expect(await firstFrame(holder, <StudentProfileView />)).toContain('Amina');
});
