/*
 * Renders the teacher's application list inside the app's navigator and works it as a user would:
 * open the list, press a card, choose in the dialog. Two variables hold the server's next answers,
 * one for the list and one for decisions. They are reset before each test, and a test that needs
 * another answer assigns it before the request goes out. Results are read from the screen, the
 * recorded snack bars and the recorded requests.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { RootNavigator } from '@/app/view/app';
import { resetBlocRegistryForTests } from '@/core/bloc_registry';
import { colors } from '@/core/theme';
import { TApplicationView } from '@/modules/teacher/t_application/screens/t_application_view';
import { snackbarColors } from '@/shared/functions/show_snackbar';
import { watchShownMessages, type ShownMessages } from '@/shared/testing/shown_messages';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * One application for each situation: pending and open, approved but still open, rejected and
 * closed, and one lacking id, status and can_update.
 */
const applications = [
  { id: 1, student_id: 501, subject: 'Fever', description: 'Two days.', status: 'pending', can_update: 1 },
  { id: 2, student_id: 502, subject: 'Wedding', status: 'approved', can_update: 1 },
  { id: 3, student_id: 503, subject: 'Football', status: 'rejected', can_update: 0 },
  { student_id: 504, subject: 'Without id' },
];

let listAnswer: TestAnswer;
let decisionAnswer: TestAnswer;
/**
 * The variables are read at each request, so assigning a new answer is enough and the handler need
 * not be set again.
 */
const server = serviceTestApi((request: RecordedRequest) =>
  request.url.endsWith('student-application-list') ? listAnswer : decisionAnswer,
);
/**
 * The decision requests alone, in the order sent and without their prefix, as in
 * "student-application-approve/1".
 */
const decisions = () =>
  server.api.requests
    .map((request) => request.url.replace('/api/v2/teacher/', ''))
    .filter((url) => !url.endsWith('list'));

let messages: ShownMessages;
beforeEach(() => {
  resetBlocRegistryForTests();
  listAnswer = { body: { status: true, data: applications } };
  decisionAnswer = { body: { status: true } };
  messages = watchShownMessages();
});
afterEach(() => messages.stop());

/**
 * Returns once no progress ring is on the screen, whether the list came or failed. Call it after
 * listAnswer is set, since rendering triggers the fetch.
 */
async function openList() {
  render(<RootNavigator routes={{ '/t': TApplicationView }} initialRouteName="/t" />);
  await waitFor(() => {
    // waitFor tries again as long as its callback throws, so the throw means "not yet".
    if (screen.queryByTestId('progress-ring')) throw new Error('still loading');
  });
}

/**
 * The query form returns null where the get form would throw, so absence can be tested too.
 */
const dialogShown = () => screen.queryByTestId('decision-dialog') !== null;

describe('TApplicationView', () => {
  it('shows whose each application is, with its status', async () => {
    await openList();
    expect(screen.getByText('Student ID: 501')).toBeTruthy();
    expect(screen.getByText('Student ID: 504')).toBeTruthy();
    // Two, because the application without a status is shown as pending as well.
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    expect(screen.getByText('Accepted')).toBeTruthy();
    expect(screen.getByText('Rejected')).toBeTruthy();
  });

  // The last column lists the buttons expected. An approved application can only be rejected,
  // while one without status or id is treated as pending and gets both.
  it.each<[string, string, string[]]>([
    ['a pending one', 'Fever', ['Reject', 'Approve']],
    ['an approved one still open', 'Wedding', ['Reject']],
    ['one without status or id', 'Without id', ['Reject', 'Approve']],
  ])('offers for %s only the decisions it can take', async (_case, subject, actions) => {
    await openList();
    fireEvent.press(screen.getByText(subject));
    const dialog = within(await screen.findByTestId('decision-dialog'));
    expect(dialog.getByText('What do you want to do?')).toBeTruthy();
    // Reads the label of each button in order, so a surplus button or a changed order fails as
    // well.
    expect(
      dialog.getAllByRole('button').map((button) => within(button).queryByText(/.+/)?.props.children),
    ).toEqual(actions);
  });

  it('opens nothing for an application closed to decisions', async () => {
    await openList();
    // This one has can_update 0, so the press must not bring up the dialog.
    fireEvent.press(screen.getByText('Football'));
    expect(dialogShown()).toBe(false);
  });

  it('approves: the green snack bar, "Accepted" in place, no dialog any more, no new fetch of the list', async () => {
    await openList();
    fireEvent.press(screen.getByText('Fever'));
    fireEvent.press(within(await screen.findByTestId('decision-dialog')).getByText('Approve'));
    await waitFor(() => expect(messages.snacks).toHaveLength(1));
    expect(messages.snacks[0]).toMatchObject({
      message: 'Application approved successfully',
      backgroundColor: snackbarColors.success,
      duration: 500,
    });
    // "Wedding" showed this text from the start; the second is "Fever" after the approval.
    await waitFor(() => expect(screen.getAllByText('Accepted')).toHaveLength(2));
    // The approval set can_update to 0 in the bloc's list, so the same card no longer opens the
    // dialog.
    fireEvent.press(screen.getByText('Fever'));
    expect(dialogShown()).toBe(false);
    expect(decisions()).toEqual(['student-application-approve/1']);
    // The only list request is the one from opening the screen: the new status comes from the list
    // changed in place.
    expect(server.api.requests.filter((request) => request.url.endsWith('list'))).toHaveLength(1);
  });

  it('rejects on amber, and sends 0 for an application without id', async () => {
    await openList();
    fireEvent.press(screen.getByText('Without id'));
    fireEvent.press(within(await screen.findByTestId('decision-dialog')).getByText('Reject'));
    await waitFor(() => expect(messages.snacks).toHaveLength(1));
    expect(messages.snacks[0]).toMatchObject({
      message: 'Application rejected successfully',
      backgroundColor: colors.amber,
    });
    // The missing id becomes 0 in the path, and the request is still sent.
    expect(decisions()).toEqual(['student-application-reject/0']);
  });

  it('after a failed decision shows its message in the default snack bar and keeps the list as it was', async () => {
    // Only the decision fails; the list is still answered normally, so there are cards to press.
    decisionAnswer = { body: { status: false, message: 'Already decided by the head teacher' } };
    await openList();
    fireEvent.press(screen.getByText('Fever'));
    fireEvent.press(within(await screen.findByTestId('decision-dialog')).getByText('Approve'));
    await waitFor(() => expect(messages.snacks).toHaveLength(1));
    expect(messages.snacks[0]).toMatchObject({
      message: 'Already decided by the head teacher',
      backgroundColor: snackbarColors.toolkitDefault,
      duration: 4000,
    });
    // The bars go when the loaded list follows the error state, so the checks below look at the
    // settled screen.
    await waitFor(() => expect(screen.queryAllByTestId('application-progress').length).toBe(0));
    expect(screen.getByText('Student ID: 501')).toBeTruthy();
    expect(screen.getAllByText('Pending')).toHaveLength(2);
    // The error state of a decision must not replace the list with the text for a failed fetch.
    expect(screen.queryByText('No data found')).toBeNull();
  });

  // The boolean tells whether "No data found" is expected: a failed fetch shows it, while a
  // successful but empty list does not.
  it.each<[string, TestAnswer, boolean]>([
    ['a failed list', { body: { status: false, message: 'Not allowed' } }, true],
    ['an empty list', { body: { status: true, data: [] } }, false],
  ])('with %s', async (_case, answer, noData) => {
    listAnswer = answer;
    await openList();
    expect(screen.queryByText('No data found') !== null).toBe(noData);
    // Only the failed fetch carries a message, and it must appear in exactly one snack bar.
    if (noData)
      await waitFor(() => expect(messages.snacks.map((snack) => snack.message)).toEqual(['Not allowed']));
  });
});
