/*
 * Plays the feedback list and its form against a small school kept in memory. `school` answers the
 * requests: a post adds an entry to `stored`, and a list request returns what is there, unless a
 * fault waiting in `postFaults` or `listFaults` takes its place. The cases work through the screen
 * and check the cards, the snack bar queue and the recorded requests. Before each case the blocs,
 * requests, entries and faults are reset and `HomeBloc` is given a signed-in user.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { rootNavigator } from '@/app/route/navigation';
import { RootNavigator } from '@/app/view/app';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { fonts } from '@/core/theme';
import { FeedBackView } from '@/modules/student/feedback/screens/feed_back_view';
import { HomeBloc } from '@/modules/student/home/bloc/home_bloc';
import { DateTimeFunctions } from '@/shared/functions/datetime_functions';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import {
  startTestApi,
  type RecordedRequest,
  type TestAnswer,
  type TestApi,
} from '@/utils/testing/api_test_server';

/**
 * The optional fields can be left out by a case: an entry without `created_at` tests the fallback
 * date, and `name` is there to prove that the page does not show it.
 */
interface StoredFeedback {
  title: string;
  description: string;
  name?: string;
  created_at?: string;
}

let api: TestApi;
let stored: StoredFeedback[];
/** Overrides of the next answers, taken one at a time. */
let postFaults: TestAnswer[];
/**
 * Filled by a case just before the request it is meant for; requests that find it empty get the
 * normal answer.
 */
let listFaults: TestAnswer[];

function school(request: RecordedRequest): TestAnswer {
  if (request.url.endsWith('/add-feedback')) {
    // `shift` gives undefined on an empty array, and the normal path follows. A post answered by a
    // fault stores nothing, even when the fault's body reports success.
    const fault = postFaults.shift();
    if (fault) return fault;
    const { title, description } = JSON.parse(request.body) as StoredFeedback;
    // The stored name differs from the signed-in user's, so a card that showed it would be
    // noticed.
    stored.push({ title, description, name: 'Stored name', created_at: '2024-03-05T09:15:00.000000Z' });
    return { body: { status: true, message: 'Feedback added' } };
  }
  // Every request that is not a post is answered as a list request.
  const fault = listFaults.shift();
  if (fault) return fault;
  return { body: { status: true, data: { feedbacks: stored } } };
}

beforeAll(async () => {
  api = await startTestApi(school);
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  resetBlocRegistryForTests();
  // Emptied in place, so it stays the same array and each case counts only its own requests.
  api.requests.length = 0;
  stored = [];
  postFaults = [];
  listFaults = [];
  // Filled after the registry reset, so the values land on the bloc that this case's pages will
  // use.
  const home = blocOf(HomeBloc);
  home.currentUserId = 3001;
  home.userFullName = 'Nasima Begum';
  home.initials = 'NB';
});
// The queue outlives a case, and a message left in it would show up in the next one. `act` lets
// React apply the redraw that clearing may cause.
afterEach(() => act(() => snackbarQueue.clear()));

async function openList() {
  render(<RootNavigator routes={{ '/feedback': FeedBackView }} initialRouteName="/feedback" />);
  await waitFor(() => expect(rootNavigator.isReady()).toBe(true));
}

/**
 * Needs the list page on screen. The heading it waits for is drawn only in a loaded or error
 * state, so the form is ready to fill when this returns.
 */
async function openForm() {
  fireEvent.press(screen.getByRole('button', { name: 'Add feedback' }));
  await screen.findByText('Give us a feedback');
}

function type(hint: string, value: string) {
  fireEvent.changeText(screen.getByPlaceholderText(hint), value);
}

function fillForm(subject: string, description: string) {
  type('Write your subject here', subject);
  type('Write your description here...', description);
}

const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Submit Feedback' }));
/**
 * List requests are left out, so the count is the number of send attempts, failed ones included.
 */
const posts = () => api.requests.filter((request) => request.url.endsWith('/add-feedback'));

describe('FeedBackView', () => {
  it("shows each feedback under the signed-in user's name and initials, with its date", async () => {
    stored = [
      {
        title: 'Library hours',
        description: 'Open on Saturdays.',
        name: 'Someone else',
        created_at: '2024-03-05T09:15:00.000000Z',
      },
      { title: 'Canteen', description: 'More fruit.' },
    ];
    await openList();
    const [first, second] = await screen.findAllByTestId('feedback-card');
    expect(screen.getByRole('header', { name: 'Feedback' })).toBeTruthy();
    expect(within(first!).getByText('NB')).toBeTruthy();
    expect(within(first!).getByText('Nasima Begum')).toBeTruthy();
    expect(within(first!).queryByText('Someone else')).toBeNull();
    expect(within(first!).getByText('Tuesday, 05 Mar, 2024')).toBeTruthy();
    expect(within(first!).getByText('Library hours')).toBeTruthy();
    expect(within(first!).getByText('Open on Saturdays.')).toBeTruthy();
    // The second entry has no `created_at`, so its card is expected to show today's date.
    expect(within(second!).getByText(DateTimeFunctions.formatDateTime(new Date()))).toBeTruthy();
    // The style is an array of a fixed part and a scaled font size; `flatten` merges them before
    // the font is read.
    const fontOf = (text: string) =>
      StyleSheet.flatten(within(first!).getByText(text).props.style).fontFamily;
    expect(
      ['Nasima Begum', 'Tuesday, 05 Mar, 2024', 'Library hours', 'Open on Saturdays.'].map(fontOf),
    ).toEqual([fonts.medium, fonts.light, fonts.medium, fonts.light]);
    // One request for the whole visit, with the numeric id 3001 sent as text in the query.
    expect(api.requests.map((request) => request.url)).toEqual([
      '/api/v1/student/app/feedback-list?user_id=3001',
    ]);
  });

  it('empty initials give an empty circle', async () => {
    // Replaces the "NB" set before each case, and does so before the page opens and reads it.
    blocOf(HomeBloc).initials = '';
    stored = [{ title: 'Library hours', description: 'Open on Saturdays.' }];
    await openList();
    const card = await screen.findByTestId('feedback-card');
    expect(within(card).queryByText('NB')).toBeNull();
    expect(within(card).getByText('Nasima Begum')).toBeTruthy();
  });

  // An empty list, a missing list and missing data all end in the same text; only a refusal brings
  // its own.
  it.each<[string, TestAnswer, string]>([
    ['an empty list', { body: { status: true, data: { feedbacks: [] } } }, 'No feedbacks found!'],
    ['no list', { body: { status: true, data: {} } }, 'No feedbacks found!'],
    ['no data', { body: { status: true } }, 'No feedbacks found!'],
    ['a refusal', { body: { status: false, message: 'No such user' } }, 'No such user'],
  ])('%s shows its text in place of the list', async (_case, served, message) => {
    listFaults = [served];
    await openList();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByTestId('feedback-card')).toBeNull();
  });
});

describe('AddFeedbackView', () => {
  it('an empty form shows both messages and sends nothing; spaces pass and are sent unchanged', async () => {
    await openList();
    await screen.findByText('No feedbacks found!');
    await openForm();
    submit();
    expect(screen.getByText('Subject cannot be empty')).toBeTruthy();
    expect(screen.getByText('Description cannot be empty')).toBeTruthy();
    // Validation stops the submit before any event reaches the bloc, so no request is made.
    expect(posts()).toEqual([]);

    // The validators refuse only "", so three spaces are accepted as a subject.
    fillForm('   ', ' More fruit ');
    submit();
    await waitFor(() => expect(posts()).toHaveLength(1));
    // Compares the raw body: the spaces are untouched, and the user id is not part of it.
    expect(posts()[0]!.body).toBe('{"title":"   ","description":" More fruit "}');
  });

  it('a send that is saved closes the form, and the list shows the new entry', async () => {
    await openList();
    await screen.findByText('No feedbacks found!');
    await openForm();
    fillForm('Canteen', 'More fruit, please.');
    submit();
    await waitFor(() => expect(screen.queryByText('Give us a feedback')).toBeNull());
    // The store was empty before, so this card can only come from the list fetched after the post.
    const card = await screen.findByTestId('feedback-card');
    expect(within(card).getByText('Canteen')).toBeTruthy();
    expect(snackbarQueue.current).toBeNull();
  });

  it('a failed send shows the red snack bar and the form again with what was typed; a resend succeeds', async () => {
    await openList();
    await screen.findByText('No feedbacks found!');
    await openForm();
    // A single fault: the first send fails and the resend gets the normal answer.
    postFaults = [{ status: 500, body: { message: 'Database down' } }];
    fillForm('Canteen', 'More fruit, please.');
    submit();
    // The text names the status code, and the server's own "Database down" is not shown.
    await waitFor(() =>
      expect(snackbarQueue.current?.message).toBe(
        "The school's server could not do this (error 500). Please try again.",
      ),
    );
    expect(snackbarQueue.current).toMatchObject({
      backgroundColor: snackbarColors.toolkitRed,
      duration: 4000,
    });
    // The fields were unmounted while the spinner showed, so finding the text again proves that
    // the page kept it.
    expect(await screen.findByDisplayValue('Canteen')).toBeTruthy();
    expect(screen.getByDisplayValue('More fruit, please.')).toBeTruthy();

    // Removes the first failure's message, so the null check at the end speaks for the resend
    // alone.
    act(() => snackbarQueue.clear());
    submit();
    await waitFor(() => expect(screen.queryByText('Give us a feedback')).toBeNull());
    expect(within(await screen.findByTestId('feedback-card')).getByText('Canteen')).toBeTruthy();
    expect(posts()).toHaveLength(2);
    expect(snackbarQueue.current).toBeNull();
  });

  it('a saved send whose reload fails closes the form without inviting a resend', async () => {
    await openList();
    await screen.findByText('No feedbacks found!');
    await openForm();
    // Set after the first load has finished, so it strikes the reload that follows the post.
    listFaults = [{ body: { status: false, message: 'List unavailable' } }];
    fillForm('Canteen', 'More fruit, please.');
    submit();
    await waitFor(() => expect(screen.queryByText('Give us a feedback')).toBeNull());
    expect(await screen.findByText('List unavailable')).toBeTruthy();
    expect(snackbarQueue.current).toBeNull();
    // The page must not repeat the post by itself after the failed reload.
    expect(posts()).toHaveLength(1);
  });

  it('a list load that ends while the form is open leaves the form open, ready to fill', async () => {
    // The 300 ms delay keeps the shared bloc loading while the form is opened.
    listFaults = [{ body: { status: true, data: { feedbacks: [] } }, delayMs: 300 }];
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Add feedback' }));
    expect(await screen.findByTestId('add-feedback-loading')).toBeTruthy();
    expect(await screen.findByText('Give us a feedback')).toBeTruthy();
    // Leaves time for a wrong closing to happen. The finished load carries no post and nothing was
    // sent, so the form has to stay.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.getByText('Give us a feedback')).toBeTruthy();
    expect(posts()).toEqual([]);
  });

  it('the form shows a progress indicator while its post runs', async () => {
    await openList();
    await screen.findByText('No feedbacks found!');
    await openForm();
    // Holds the post for 200 ms, long enough to observe the spinner.
    postFaults = [{ body: { status: true }, delayMs: 200 }];
    fillForm('Canteen', 'More fruit');
    submit();
    // Read without waiting: the bloc emits the loading state before it sends the request.
    expect(screen.getByTestId('add-feedback-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('add-feedback-loading')).toBeNull());
  });
});
