/*
 * Exercises the one-time-code page against a local test server: the text it shows, the digits it
 * accepts, the check, the resend and closing in the middle of a request. The server picks its
 * reply from the shared answers when a request arrives, so a test can set a refusal or a delay
 * beforehand. Results are read from the screen, the page stack, the snackbar queue and the bodies
 * of the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Pages } from '@/app/route/pages';
import { systemBackFake } from '@/platform/system_back.fake';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

import { clearMessages, freshRun, openAboveLogin, stack } from '../testing/recovery_harness';

/**
 * Already masked when it reaches the page, which shows it unchanged.
 */
const PHONE = '+* ***-**11';

let api: TestApi;
let answers: { verify: TestAnswer; resend: TestAnswer };
beforeAll(async () => {
  // A URL that ends in verify-otp gets the verify answer and any other gets the resend answer,
  // which includes otp-send.
  api = await startTestApi((request) =>
    request.url.endsWith('verify-otp') ? answers.verify : answers.resend,
  );
});
afterAll(() => api.close());
beforeEach(async () => {
  await freshRun();
  // The server and its list outlast a single test, so the list is emptied here to keep earlier
  // requests out of the comparisons.
  api.requests.length = 0;
  answers = { verify: { body: { status: true } }, resend: { body: { status: true } } };
});
afterEach(clearMessages);

/**
 * Returns the parsed bodies in order of arrival, so one toEqual checks both how many requests were
 * sent and what they held.
 */
const bodiesOf = (path: string) =>
  api.requests.filter((request) => request.url.endsWith(path)).map((request) => JSON.parse(request.body));
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('One-time code'), code);
/**
 * A cell without a digit reads as an empty string, so the code 1234 gives four digits followed by
 * two empty strings.
 */
const cells = () =>
  screen
    .getAllByTestId('otp-cell')
    .map((cell) => String(within(cell).queryByText(/^\d$/)?.props.children ?? ''));

async function openOtp(sentTo = PHONE, notifyType: 'email' | 'mobile' = 'mobile') {
  await openAboveLogin(<Pages.OtpView sentTo={sentTo} userName="1001" notifyType={notifyType} />);
  // Finding the full two minutes shows that the page is open and its countdown has just begun.
  await screen.findByText('02:00');
}

it.each<[string, 'email' | 'mobile', string]>([
  [PHONE, 'mobile', `We have just sent you 6 digit code to your phone ${PHONE}`],
  [
    'am***@kelvarn.example',
    'email',
    'We have just sent you 6 digit code to your email am***@kelvarn.example',
  ],
  // The word follows the address, not the channel.
  [
    'am***@kelvarn.example',
    'mobile',
    'We have just sent you 6 digit code to your email am***@kelvarn.example',
  ],
])('names "%s" sent by %s', async (sentTo, notifyType, line) => {
  await openOtp(sentTo, notifyType);
  expect(screen.getByText(line)).toBeTruthy();
  expect(screen.getByText('Didn’t receive the OTP code? ')).toBeTruthy();
});

it('keeps digits only, six at most, one per cell', async () => {
  await openOtp();
  // Dropping the letter and the space leaves 1234567, which is then cut to 123456. Cutting to six
  // characters first would have left only 1234, so the input also tests the order of the two
  // steps.
  typeCode('12a3 4567');
  expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
  expect(screen.getByLabelText('One-time code').props.value).toBe('123456');
});

it('"Confirm OTP" with nothing typed asks for the code and sends nothing', async () => {
  await openOtp();
  fireEvent.press(screen.getByText('Confirm OTP'));
  expect(snackbarQueue.current).toMatchObject({
    message: 'Please enter OTP',
    duration: 4000,
    backgroundColor: snackbarColors.failure,
  });
  // Leaves time for a request that should not come; an empty list checked at once would prove
  // little.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(bodiesOf('verify-otp')).toEqual([]);
});

it('a wrong code shows the message in red; the digits stay through the loading indicator', async () => {
  // The delay keeps the loading indicator up long enough for the test to see the input gone.
  answers.verify = { body: { status: false, message: 'The OTP is invalid.' }, delayMs: 50 };
  await openOtp();
  // Four digits are enough to be sent: the page itself refuses only an empty code and leaves the
  // rest to the server.
  typeCode('1234');
  fireEvent.press(screen.getByText('Confirm OTP'));
  // The loading indicator takes the input's place meanwhile.
  await waitFor(() => expect(screen.queryByLabelText('One-time code')).toBeNull());
  expect(await screen.findByText('The OTP is invalid.')).toBeTruthy();
  expect(snackbarQueue.current).toMatchObject({ duration: 4000, backgroundColor: snackbarColors.failure });
  expect(cells()).toEqual(['1', '2', '3', '4', '', '']);
  expect(bodiesOf('verify-otp')).toEqual([{ user_name: '1001', otp: '1234' }]);
});

it('a verified code says so in green and the new-password page takes its place', async () => {
  await openOtp();
  typeCode('604218');
  fireEvent.press(screen.getByText('Confirm OTP'));
  expect(await screen.findByText('New Password')).toBeTruthy();
  expect(snackbarQueue.current).toMatchObject({
    message: 'OTP verified successfully.',
    duration: 4000,
    backgroundColor: snackbarColors.success,
  });
  // Still a single page above the login, so the new-password page has replaced this one and going
  // back does not return to the code.
  expect(stack()).toEqual(['/auth', '__page']);
});

it('"Resend Code" asks again by the same channel and restarts the countdown', async () => {
  await openOtp();
  // The countdown must first have left 02:00, or finding 02:00 after the resend would prove no
  // restart. The longer timeout is needed because the library waits one second by default, about
  // as long as the first tick takes.
  await screen.findByText('01:59', {}, { timeout: 2500 });
  fireEvent.press(screen.getByText('Resend Code'));
  expect(await screen.findByText('02:00')).toBeTruthy();
  expect(snackbarQueue.current).toMatchObject({
    message: 'OTP resent.',
    backgroundColor: snackbarColors.success,
  });
  expect(bodiesOf('otp-send')).toEqual([{ user_name: '1001', notify_type: 'mobile' }]);
});

it('a refused resend shows its message and the countdown goes on', async () => {
  answers.resend = { body: { status: false, message: 'Please wait before asking again.' } };
  await openOtp();
  fireEvent.press(screen.getByText('Resend Code'));
  expect(await screen.findByText('Please wait before asking again.')).toBeTruthy();
  // Reaching 01:59 after the refusal shows that the countdown neither stopped nor hung.
  expect(await screen.findByText('01:59', {}, { timeout: 2500 })).toBeTruthy();
});

it('closed before the answers come, opens nothing and shows nothing', async () => {
  answers = {
    verify: { body: { status: true }, delayMs: 100 },
    resend: { body: { status: true }, delayMs: 100 },
  };
  await openOtp();
  typeCode('604218');
  fireEvent.press(screen.getByText('Confirm OTP'));
  // The page is closed only once the server has the request, so that its answer is really under
  // way.
  await waitFor(() => expect(bodiesOf('verify-otp')).toHaveLength(1));
  act(() => systemBackFake.pressBack());
  // Longer than the 100 ms delay, so the answer has had time to come back before the stack and the
  // snackbar are checked.
  await new Promise((resolve) => setTimeout(resolve, 250));
  expect(stack()).toEqual(['/auth']);
  expect(snackbarQueue.current).toBeNull();
});
