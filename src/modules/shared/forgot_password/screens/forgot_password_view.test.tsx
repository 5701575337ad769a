/*
 * Walks through "Forgot Password" and "Select Option" as a user does, with the real pages and bloc
 * talking to a test API server. Tests set the answers, press through the pages, then check the
 * text on screen, the request bodies and the route stack. The server is started once for all
 * tests, while its request list and answers are reset before each one. Nested helpers build on
 * each other: the option page is reached by way of the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PAGE_ROUTE } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { blocOf } from '@/core/bloc_registry';
import { systemBackFake } from '@/platform/system_back.fake';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import {
  ForgotPasswordSendOtpButtonPressedEvent,
  ForgotPasswordUsernameSubmittedEvent,
} from '../bloc/forgot_password_event';
import { ForgotPasswordOtpSendSuccessState } from '../bloc/forgot_password_state';
import { clearMessages, freshRun, openAboveLogin, stack } from '../testing/recovery_harness';

const EMAIL = 'am**********@kelvarn.example';
const PHONE = '+* ***-**11';
const contacts = { status: true, statusCode: 200, message: 'ok', data: { email: EMAIL, phone: PHONE } };

let api: TestApi;
/**
 * Read at the time of each request, so a test can change an answer between two presses.
 */
let answers: { lookup: TestAnswer; send: TestAnswer };
beforeAll(async () => {
  api = await startTestApi((request) =>
    request.url.endsWith('get-email-and-phone') ? answers.lookup : answers.send,
  );
});
afterAll(() => api.close());
beforeEach(async () => {
  await freshRun();
  // Emptied in place, so the server goes on recording into the same array.
  api.requests.length = 0;
  answers = { lookup: { body: contacts }, send: { body: { status: true } } };
});
afterEach(clearMessages);

/**
 * Parsed bodies in order of arrival, for paths that end in the given text.
 */
const bodiesOf = (path: string) =>
  api.requests.filter((request) => request.url.endsWith(path)).map((request) => JSON.parse(request.body));
/**
 * Reads the radio's accessibility state, which is also what a screen reader announces.
 */
const ticked = (title: string) => screen.getByRole('radio', { name: title }).props.accessibilityState.checked;

/** "Forgot Something?" with "Forgot Password" pushed above it. */
async function openForgotPassword() {
  await openAboveLogin(<Pages.SendEmailView />);
  fireEvent.press(await screen.findByText('Forgot password'));
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('Forgot Password');
}

/**
 * Returns without waiting for the answer; the caller awaits the page or message it expects.
 */
async function lookUp(userName: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Username'), userName);
  fireEvent.press(screen.getByText('Continue'));
}

describe('"Forgot Password"', () => {
  it('an empty user name is named and nothing is sent', async () => {
    await openForgotPassword();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Username is required')).toBeTruthy();
    // Gives a request sent by mistake time to reach the server before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bodiesOf('get-email-and-phone')).toEqual([]);
  });

  it('a refused lookup shows the message in the toolkit red for 4 s; the form comes back with the text', async () => {
    answers.lookup = { body: { status: false, message: 'No account was found with this username.' } };
    await openForgotPassword();
    // The trailing space shows that the name is trimmed neither in the field nor in the request.
    await lookUp('9999 ');
    expect(
      await screen.findByText('No account was found with this username.', { hidden: false }),
    ).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({
      duration: 4000,
      backgroundColor: snackbarColors.toolkitRed,
    });
    // The form is off the screen while loading, so the text has to survive outside it.
    await waitFor(() => expect(screen.getByPlaceholderText('Username').props.value).toBe('9999 '));
    expect(bodiesOf('get-email-and-phone')).toEqual([{ user_name: '9999 ' }]);
  });

  it('opens on the form, not on what an earlier attempt left in the holder', async () => {
    // The registry's bloc outlives a page, so driving it directly leaves behind what an earlier
    // visit would.
    const bloc = blocOf(ForgotPasswordBloc);
    bloc.add(new ForgotPasswordUsernameSubmittedEvent('1001'));
    // The code request reads the model for its address, so the lookup has to finish first.
    await waitFor(() => expect(bloc.emailAndPhoneModel).toBeDefined());
    bloc.add(new ForgotPasswordSendOtpButtonPressedEvent('1001', 'email'));
    await waitFor(() => expect(bloc.state).toBeInstanceOf(ForgotPasswordOtpSendSuccessState));

    // The bloc now holds the sent-code state, for which the form page draws nothing; the form
    // appears only if opening resets it.
    await openForgotPassword();
    expect(screen.getByPlaceholderText('Username').props.value).toBe('');
  });
});

describe('"Select Option"', () => {
  async function openSelectOption() {
    await openForgotPassword();
    await lookUp('1001');
    await screen.findByText('Select Option');
  }

  it('takes the place of the form and offers both masked addresses, the e-mail ticked', async () => {
    await openSelectOption();
    expect(screen.getByText('Select your desire option to get the OTP code for security .')).toBeTruthy();
    expect([ticked(EMAIL), ticked(PHONE)]).toEqual([true, false]);
    // Three entries, not four: the option page replaced the form.
    expect(stack()).toEqual(['/auth', PAGE_ROUTE, PAGE_ROUTE]);
    // Going back therefore skips the form and lands on "Forgot Something?".
    act(() => systemBackFake.pressBack());
    await waitFor(() => expect(stack()).toEqual(['/auth', PAGE_ROUTE]));
    expect(screen.getByText('Forgot Something?')).toBeTruthy();
  });

  it('after a failed request shows the message and the choice again, which then sends', async () => {
    answers.send = { body: { status: false, message: 'Could not send the code' } };
    await openSelectOption();
    // Picks the option that is not ticked at first, so a choice lost after the failure would show.
    fireEvent.press(screen.getByText(PHONE));
    fireEvent.press(screen.getByText('Send OTP'));
    expect(await screen.findByText('Could not send the code')).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({
      duration: 4000,
      backgroundColor: snackbarColors.toolkitRed,
    });
    expect(await screen.findByText('Send OTP')).toBeTruthy();
    expect(ticked(PHONE)).toBe(true);

    // The second press picks nothing anew; the 'mobile' in the second body comes from the choice
    // that was kept.
    answers.send = { body: { status: true } };
    fireEvent.press(screen.getByText('Send OTP'));
    expect(await screen.findByText(`We have just sent you 6 digit code to your phone ${PHONE}`)).toBeTruthy();
    expect(bodiesOf('otp-send')).toEqual([
      { user_name: '1001', notify_type: 'mobile' },
      { user_name: '1001', notify_type: 'mobile' },
    ]);
    // The depth is unchanged, as the code page took the option page's place.
    expect(stack()).toEqual(['/auth', PAGE_ROUTE, PAGE_ROUTE]);
  });

  it('sends "email" for the e-mail option, even an empty one', async () => {
    // Without an e-mail in the answer, the first option stays ticked with an empty label.
    answers.lookup = { body: { ...contacts, data: { phone: PHONE } } };
    await openSelectOption();
    fireEvent.press(screen.getByText('Send OTP'));
    // The address falls back to '', so the sentence ends after "phone " even though the channel is
    // 'email'.
    expect(await screen.findByText('We have just sent you 6 digit code to your phone ')).toBeTruthy();
    expect(bodiesOf('otp-send')).toEqual([{ user_name: '1001', notify_type: 'email' }]);
  });

  it('closed before the code is sent, opens no code page', async () => {
    answers.send = { body: { status: true }, delayMs: 100 };
    await openSelectOption();
    fireEvent.press(screen.getByText('Send OTP'));
    // Waits until the request has arrived, so the page closes with the answer still 100 ms away
    // and not before sending.
    await waitFor(() => expect(bodiesOf('otp-send')).toHaveLength(1));
    act(() => systemBackFake.pressBack());
    // Outlasts the delayed answer; checking at once would pass even if the code page opened later.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(stack()).toEqual(['/auth', PAGE_ROUTE]);
    expect(screen.queryByText(/We have just sent you/)).toBeNull();
  });
});
