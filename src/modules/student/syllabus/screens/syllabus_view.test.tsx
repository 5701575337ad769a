/*
 * Renders the page inside the app's navigator against a test API and works it by pressing what a
 * user would press. The server's syllabus answer is a variable read at each request, so a test can
 * load the page well and then make the next request fail. Snack bar messages are gathered from
 * their queue into a list, which lets a test check how many appeared as well as their text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { fonts } from '@/core/theme';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { SyllabusView } from '@/modules/student/syllabus/screens/syllabus_view';
import {
  sessionsBody,
  subjectsBody,
  syllabusBody,
  type LessonSpec,
} from '@/modules/student/syllabus/testing/syllabus_bodies';
import { snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const SWW = 'Something went wrong!';
/**
 * Covers both forms of each detail: a topic with a page and one without, a checked topic and an
 * unchecked one. The break tag in the book name must come out as a line break.
 */
const SETS: LessonSpec = {
  lesson_name: 'Chapter 1: Sets',
  book_name: 'General Mathematics<br />Practice Book',
  sub_topics: [
    { name: 'Kinds of sets', page: '12', is_checked: 1 },
    { name: 'Venn diagrams', is_checked: 0 },
  ],
};

let api: TestApi;
let syllabus: (query: URLSearchParams) => TestAnswer;
let snacks: string[];
let stopSnacks: () => void;

beforeAll(async () => {
  // First Term is current here, so the page opens with term 81. Art has no id and sits between two
  // subjects that do, giving a tile that is shown but cannot be loaded.
  api = await startTestApi((request) => {
    const url = new URL(request.url, 'http://host');
    if (url.pathname.endsWith('session-with-term'))
      return {
        body: sessionsBody([
          { id: 81, name: 'First Term', current: true },
          { id: 82, name: 'Second Term' },
        ]),
      };
    if (url.pathname.endsWith('class-wise-subject-info'))
      return {
        body: subjectsBody([
          { id: 31, subject_id: 1031, name: 'Mathematics' },
          { name: 'Art' },
          { id: 32, subject_id: 1032, name: 'Science' },
        ]),
      };
    return syllabus(url.searchParams);
  });
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  resetBlocRegistryForTests();
  // The page reads the student id from this bloc when it opens, so it must be set before rendering
  // and after the registry is reset.
  blocOf(HomeBloc).studentId = 501;
  syllabus = () => ({ body: syllabusBody('Session 2024', [SETS]) });
  snacks = [];
  stopSnacks = snackbarQueue.subscribe(() => {
    // The queue may notify with nothing current, for instance once it is empty, so that case is
    // skipped.
    const snack = snackbarQueue.current;
    if (snack) snacks.push(snack.message);
  });
});
afterEach(() => {
  // Recording stops before the queue is cleared. The clearing runs inside act because it can
  // update components that are still mounted.
  stopSnacks();
  act(() => snackbarQueue.clear());
});

async function openPage() {
  render(<RootNavigator routes={{ '/syllabus': SyllabusView }} initialRouteName="/syllabus" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

it('shows the session, the heading and closed lessons that open to the book lines and topics', async () => {
  await openPage();
  expect(await screen.findByText('Mathematics (First Term)')).toBeTruthy();
  expect(screen.getByText('Syllabus')).toBeTruthy();
  expect(screen.getByText('Session Session 2024')).toBeTruthy();
  // The second topic has no page, so this text would be present if the lesson started open.
  expect(screen.queryByText('Page: -')).toBeNull();

  // With one lesson on the page, a single button is in the closed state; a second match would make
  // this query throw.
  fireEvent.press(screen.getByRole('button', { expanded: false }));
  expect(screen.getByText('General Mathematics\nPractice Book')).toBeTruthy();
  expect(screen.getByText('Page: 12')).toBeTruthy();
  expect(screen.getByText('Page: -')).toBeTruthy();
  // A ticked box holds one child and an empty box none, in the order of the topics.
  expect(screen.getAllByTestId('check-box').map((box) => box.children.length)).toEqual([1, 0]);

  // The topic's name in the light face, the lesson's in medium.
  const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;
  expect([fontOf('Kinds of sets'), fontOf('Chapter 1: Sets')]).toEqual([fonts.light, fonts.medium]);

  // Pressing the opened body closes the lesson again, not just pressing its header.
  fireEvent.press(screen.getByTestId('lesson-body'));
  expect(screen.queryByText('Page: 12')).toBeNull();
});

it('a subject tap loads that subject in the shown term; a tile without id only shows the failure', async () => {
  await openPage();
  await screen.findByText('Mathematics (First Term)');
  fireEvent.press(screen.getByLabelText('Art'));
  // Checked without waiting, since the page refuses the tap itself and no request is involved.
  expect(snacks).toEqual([SWW]);
  fireEvent.press(screen.getByLabelText('Science'));
  expect(await screen.findByText('Science (First Term)')).toBeTruthy();
  // The tap keeps the term on show, 81, and sends the subject's "id" 32, not its "subject_id"
  // 1032.
  expect(api.requests.at(-1)?.url).toContain('term_id=81&subject_id=32');
});

it('a term change whose request fails shows the failure in the page and a snack bar', async () => {
  await openPage();
  await screen.findByText('Mathematics (First Term)');
  // Set after the first load, so the opening succeeds and the term change is what fails.
  syllabus = () => ({ status: 500 });
  fireEvent.press(screen.getByRole('combobox'));
  fireEvent.press(screen.getByText('Second Term'));
  expect(await screen.findByText(SWW)).toBeTruthy();
  // The lessons of the earlier term must not stay under a failed choice of another term.
  expect(screen.queryByText('Chapter 1: Sets')).toBeNull();
  expect(snacks).toEqual([SWW]);
});

it('a syllabus without lessons shows the heading alone', async () => {
  syllabus = () => ({ body: syllabusBody('Session 2024') });
  await openPage();
  expect(await screen.findByText('Mathematics (First Term)')).toBeTruthy();
  // No closed lesson button means that no lesson panel was drawn.
  expect(screen.queryByRole('button', { expanded: false })).toBeNull();
});
