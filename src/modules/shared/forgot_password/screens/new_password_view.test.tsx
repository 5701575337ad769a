/*
 * Drives the new-password page against a local test server and checks its rule colours, its
 * button, the requests it sends and where it leads. One server serves all the tests, and its
 * handler reads the shared answers, which are put back to success before each test and which a
 * test may replace before it submits. A test opens the page above the login, types through the
 * placeholders and then looks at the screen, the recorded requests, the page stack or the snackbar
 * queue.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pages } from '@/app/route/pages';
import { colors, withOpacity } from '@/core/theme';
import { studentLoginAnswer, teacherLoginAnswer } from '@/models/testing/user_records';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { clearMessages, freshRun, openAboveLogin, stack } from '../testing/recovery_harness';

/**
 * The spelling has to match the page's labels letter for letter, because they are looked up as
 * whole strings. The order is length, special character, capital, and ruleColours returns its
 * colours in that order.
 */
const RULES = [
  'Must be at least 8 characters',
  'There must be a unique character like @!.#',
  'There must be a capital latter',
];

let api: TestApi;
let answers: { reset: TestAnswer; login: TestAnswer };
beforeAll(async () => {
  // The answers are looked up when a request arrives, not when the server starts, so a test can
  // change them after this has run. A URL that does not end in password-reset gets the login
  // answer.
  api = await startTestApi((request) =>
    request.url.endsWith('password-reset') ? answers.reset : answers.login,
  );
});
afterAll(() => api.close());
beforeEach(async () => {
  await freshRun();
  // Setting the length empties the recorded list in place. Without it, requests from an earlier
  // test would be counted in checks such as toHaveLength(1).
  api.requests.length = 0;
  answers = { reset: { body: { status: true } }, login: { body: studentLoginAnswer } };
});
afterEach(clearMessages);

/**
 * The rule's text is drawn with a leading space, hence the one in the lookup. Flattening merges
 * the nested styles, so that the colour can be read as one value.
 */
const ruleColours = () =>
  RULES.map((rule) => StyleSheet.flatten(screen.getByText(` ${rule}`).props.style).color);
const button = () => screen.getByRole('button', { name: 'Reset Password' });
const buttonColour = () => StyleSheet.flatten(button().props.style).backgroundColor;
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const resetRequests = () => api.requests.filter((request) => request.url.endsWith('password-reset'));

/**
 * Waiting for the title covers the time the page takes to appear. The user name 2001 comes back in
 * the request body checked further down.
 */
async function openNewPassword() {
  await openAboveLogin(<Pages.NewPasswordView userName="2001" />);
  await screen.findByText('New Password');
}

it('shows three red rules and a pale, disabled button until the rules hold and a confirmation is typed', async () => {
  await openNewPassword();
  expect(ruleColours()).toEqual([colors.danger, colors.danger, colors.danger]);
  expect(button()).toBeDisabled();
  expect(buttonColour()).toBe(withOpacity(colors.brandRed, 0.3));

  // Eight letters with no capital and no special character: the length rule alone turns green.
  type('Enter your new password', 'abcdefgh');
  expect(ruleColours()).toEqual([colors.success, colors.danger, colors.danger]);

  // Still eight characters, now with a capital and an @, so all three rules hold. The button takes
  // its full colour but stays disabled, because the colour follows the rules while pressing also
  // needs a confirmation.
  type('Enter your new password', 'Abcdefg@');
  expect(ruleColours()).toEqual([colors.success, colors.success, colors.success]);
  expect(buttonColour()).toBe(colors.brandRed);
  expect(button()).toBeDisabled();

  // One letter is enough to enable the button: whether the two texts match is checked on the
  // press, not while typing.
  type('Confirm your new password', 'a');
  expect(button()).toBeEnabled();
  // Replacing the @ with a letter breaks one rule, and the button is disabled again although the
  // confirmation is still there.
  type('Enter your new password', 'Abcdefgh');
  expect(button()).toBeDisabled();
  expect(buttonColour()).toBe(withOpacity(colors.brandRed, 0.3));
});

it('the eye icons show and hide each field on its own', async () => {
  await openNewPassword();
  const hidden = () => [
    screen.getByPlaceholderText('Enter your new password').props.secureTextEntry,
    screen.getByPlaceholderText('Confirm your new password').props.secureTextEntry,
  ];
  expect(hidden()).toEqual([true, true]);
  // Index 1 is the confirmation's icon. Once pressed, its label becomes "Hide password", so the
  // next lookup finds a single "Show password", the one of the first field.
  fireEvent.press(screen.getAllByRole('button', { name: 'Show password' })[1]!);
  expect(hidden()).toEqual([true, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(hidden()).toEqual([false, false]);
});

it('the return key goes from the password to its confirmation, and there resets only as the button would', async () => {
  await openNewPassword();
  const fields = ['Enter your new password', 'Confirm your new password'].map((hint) =>
    screen.getByPlaceholderText(hint),
  );
  fields.forEach((field) =>
    expect(field.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false }),
  );
  // Both fields get the same text, so a mismatch cannot be what stops the submit; the unmet rules
  // are.
  type('Enter your new password', 'abcdefgh');
  type('Confirm your new password', 'abcdefgh');
  fireEvent(screen.getByPlaceholderText('Confirm your new password'), 'submitEditing');
  // A request that must not happen gives nothing to wait for, so the test leaves 50 ms in which a
  // stray one could arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(resetRequests()).toHaveLength(0);
  type('Enter your new password', 'Abcdefg@');
  type('Confirm your new password', 'Abcdefg@');
  fireEvent(screen.getByPlaceholderText('Confirm your new password'), 'submitEditing');
  await waitFor(() => expect(resetRequests()).toHaveLength(1));
});

it('a confirmation that differs, in case only, is named and nothing is sent', async () => {
  await openNewPassword();
  type('Enter your new password', 'Abcdefg@');
  // The rules hold and the confirmation is not empty, so the button can be pressed and the
  // comparison in the form is what stops the request.
  type('Confirm your new password', 'abcdefg@');
  fireEvent.press(button());
  expect(screen.getByText('Password does not match.')).toBeTruthy();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(resetRequests()).toHaveLength(0);
});

it.each<[string, Record<string, unknown>, string]>([
  ['a teacher', teacherLoginAnswer, '/tBottomNav'],
  ['a student', studentLoginAnswer, '/bottomNav'],
])('%s is signed in and the portal replaces every page', async (_who, login, route) => {
  answers.login = { body: login };
  await openNewPassword();
  type('Enter your new password', 'Abcdefg@');
  type('Confirm your new password', 'Abcdefg@');
  fireEvent.press(button());
  // The stack must equal exactly one route, which shows that the login page underneath went away
  // along with this one.
  await waitFor(() => expect(stack()).toEqual([route]));
  expect(snackbarQueue.current).toMatchObject({
    message: 'Password reset successfully',
    duration: 500,
    backgroundColor: snackbarColors.success,
  });
  // The token of the login answer has to be the one the API client now sends, which proves the
  // sign-in after the reset took effect.
  expect(ApiClient.authorizationHeader()).toBe(`Bearer ${String(login.access_token)}`);
  expect(JSON.parse(resetRequests()[0]?.body ?? '')).toEqual({
    user_name: '2001',
    password: 'Abcdefg@',
    password_confirmation: 'Abcdefg@',
  });
});

it('a refused reset shows the message for 500 ms; the fields keep what was typed', async () => {
  // The delay gives the loading indicator time to replace the fields, so the values checked at the
  // end have survived the fields being taken away and drawn again.
  answers.reset = { body: { status: false, message: 'Please verify the OTP first.' }, delayMs: 50 };
  await openNewPassword();
  type('Enter your new password', 'Abcdefg@');
  type('Confirm your new password', 'Abcdefg@');
  fireEvent.press(button());
  expect(await screen.findByText('Please verify the OTP first.')).toBeTruthy();
  expect(snackbarQueue.current).toMatchObject({ duration: 500, backgroundColor: snackbarColors.failure });
  expect(screen.getByPlaceholderText('Enter your new password').props.value).toBe('Abcdefg@');
  expect(screen.getByPlaceholderText('Confirm your new password').props.value).toBe('Abcdefg@');
  expect(button()).toBeEnabled();
});
