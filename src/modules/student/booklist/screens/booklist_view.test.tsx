/*
 * Opens the booklist page in the real navigator, with a local server behind it, and checks what
 * the user sees. The bloc isn't touched directly: the page starts its own load on opening, so the
 * answer and the student id must be in place before the render. Tabs are found by role and label,
 * and tiles by test id.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { BooklistView } from '@/modules/student/booklist/screens/booklist_view';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const english = {
  subject_name: 'English',
  book_name: 'English for Today',
  book_type: 'Compulsory',
  edition: '2024',
  author: 'R. Ahmed',
  publication: 'National Textbook Board',
};
const booksBody = (books: unknown[]) => ({ status: true, data: { books } });

let api: TestApi;
let answer: TestAnswer;

beforeAll(async () => {
  api = await startTestApi(() => answer);
  await ApiClient.init();
});
afterAll(() => api.close());
// The order matters: the reset comes first, because the student id is set on the `HomeBloc` that
// the page will then find in the registry.
beforeEach(() => {
  resetBlocRegistryForTests();
  blocOf(HomeBloc).studentId = 501;
});

/**
 * Stores the answer before rendering, as the page fetches on opening, and returns once the
 * navigator is ready. The books may still be loading then, so tests wait for a text with
 * `findByText`.
 */
async function openPage(served: TestAnswer) {
  answer = served;
  render(<RootNavigator routes={{ '/booklist': BooklistView }} initialRouteName="/booklist" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

const tab = (label: string) => screen.getByRole('tab', { name: label });

it('opens on the compulsory books; the other tab shows the rest with their kinds and placeholders', async () => {
  await openPage({
    body: booksBody([{ book_type: 'compulsory', subject_name: 'Poems' }, english, { subject_name: 'Art' }]),
  });
  expect(await screen.findByText('English for Today')).toBeTruthy();
  expect(screen.getByText('Book List')).toBeTruthy();
  expect(screen.getByRole('tab', { selected: true, name: 'Compulsory Books' })).toBeTruthy();
  expect(screen.getByText('English')).toBeTruthy();
  expect(screen.getByText('2024 | R. Ahmed')).toBeTruthy();
  // `getByTestId` throws on more than one match, so this also shows that the first tab holds a
  // single tile. The colour is the compulsory red at a tenth of its opacity.
  expect(StyleSheet.flatten(screen.getByTestId('book-tile').props.style).backgroundColor).toBe(
    'rgba(237, 28, 36, 0.1)',
  );

  fireEvent.press(tab('Other Books'));
  expect(screen.queryByText('English for Today')).toBeNull();
  expect(screen.getByText('Poems (compulsory)')).toBeTruthy();
  expect(screen.getByText('Art ()')).toBeTruthy();
  // Both books in this tab lack a title, edition, author and publisher, so each placeholder line
  // appears twice.
  expect(screen.getAllByText('Book Name')).toHaveLength(2);
  expect(screen.getAllByText('Edition | Author')).toHaveLength(2);
  expect(screen.getAllByText('Publication')).toHaveLength(2);
});

it('an empty tab stays empty', async () => {
  await openPage({ body: booksBody([english]) });
  await screen.findByText('English for Today');
  fireEvent.press(tab('Other Books'));
  expect(screen.queryAllByTestId('book-tile')).toEqual([]);
  // The message belongs to an answer without books. Here the load succeeded with one compulsory
  // book, so the other tab is merely blank.
  expect(screen.queryByText('No Books Found')).toBeNull();
});

it.each<[string, TestAnswer, string]>([
  ['an empty list', { body: booksBody([]) }, 'No Books Found'],
  ['a 404', { status: 404, body: {} }, 'Not Found'],
])('%s shows "%s" alone', async (_case, served, message) => {
  await openPage(served);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('Compulsory Books')).toBeNull();
});
