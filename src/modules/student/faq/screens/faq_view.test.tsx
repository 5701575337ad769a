/*
 * Runs the FAQ page against a test API server through the app's navigator and API client, so a
 * case covers the request, the bloc and the drawing together. `openFaq` stores the answer the
 * server is to give, renders the page and waits for the navigator; the cases then read the screen.
 * One server serves the whole file, while the bloc registry is reset before each case so that no
 * loaded state carries over.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { FaqView } from '@/modules/student/faq/screens/faq_view';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const faqBody = (faqs: unknown[]) => ({ status: true, data: { faqs } });
const three = faqBody([
  { id: 1, question: 'When does school start?', answer: 'At 8:00.' },
  { id: 2, question: 'Where is the library?', answer: 'Second floor.' },
  { id: 3, question: 'Who do I call?', answer: 'The office.' },
]);

let api: TestApi;
let answer: TestAnswer;

beforeAll(async () => {
  // The server gets a function, not a value: it reads `answer` at request time, so a case can set
  // it long after the server has started.
  api = await startTestApi(() => answer);
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => resetBlocRegistryForTests());

async function openFaq(served: TestAnswer) {
  // Set before the render, because the page asks for the list as soon as it opens.
  answer = served;
  render(<RootNavigator routes={{ '/faq': FaqView }} initialRouteName="/faq" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/**
 * The result follows this fixed order, not the order of the taps, and is empty when every item is
 * closed.
 */
const answersShown = () =>
  ['At 8:00.', 'Second floor.', 'The office.'].filter((text) => screen.queryByText(text));

it('lists the questions closed, with a divider under all but the last', async () => {
  await openFaq({ body: three });
  expect(await screen.findByText('When does school start?')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'FAQ' })).toBeTruthy();
  expect(screen.getByText('Frequently Asked Questions')).toBeTruthy();
  expect(answersShown()).toEqual([]);
  // Three items give two dividers: `index < 3 - 1` holds for 0 and 1 only.
  expect(screen.getAllByTestId('faq-divider')).toHaveLength(2);
  expect(screen.getAllByTestId('assets/svgs/red_expand.svg')).toHaveLength(3);
});

it('a question opens by itself, several can be open, and a tap on the answer closes it', async () => {
  await openFaq({ body: three });
  fireEvent.press(await screen.findByText('Where is the library?'));
  expect(answersShown()).toEqual(['Second floor.']);
  expect(screen.getAllByTestId('assets/svgs/red_collasped.svg')).toHaveLength(1);
  fireEvent.press(screen.getByText('Who do I call?'));
  expect(answersShown()).toEqual(['Second floor.', 'The office.']);
  fireEvent.press(screen.getByText('Second floor.'));
  expect(answersShown()).toEqual(['The office.']);
});

// An empty `faqs` and a missing `data` both reach the page as zero items and still count as
// loaded, not as a failure.
it.each<[string, TestAnswer]>([
  ['an empty list', { body: faqBody([]) }],
  ['no data', { body: { status: true } }],
])('%s shows the heading alone', async (_case, served) => {
  await openFaq(served);
  expect(await screen.findByText('Frequently Asked Questions')).toBeTruthy();
  expect(screen.queryByTestId('faq-item')).toBeNull();
});

it('one question draws no divider', async () => {
  await openFaq({ body: faqBody([{ id: 1, question: 'Alone?', answer: 'Yes.' }]) });
  await screen.findByText('Alone?');
  expect(screen.queryByTestId('faq-divider')).toBeNull();
});

it.each<[string, TestAnswer, string]>([
  ['a refusal', { body: { status: false, message: 'FAQ closed' } }, 'FAQ closed'],
  ['a refusal without message', { body: { status: false } }, 'Something went wrong!'],
])('%s shows its message centred, no heading', async (_case, served, message) => {
  await openFaq(served);
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('Frequently Asked Questions')).toBeNull();
  // A string query matches the whole text, so the "Something went wrong!" of the second case does
  // not trip this check.
  expect(screen.queryByText('Something went wrong')).toBeNull();
});
