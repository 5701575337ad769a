import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PAGE_ROUTE, rootNavigator } from '@/app/route/navigation';
import { Pages } from '@/app/route/pages';
import { systemBackFake } from '@/platform/system_back.fake';
import { snackbarColors, snackbarQueue } from '@/shared/functions/show_snackbar';
import { toastQueue } from '@/shared/functions/show_toast';
import { FETCH_DATA_FAILED } from '@/utils/failure_texts';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

import { clearMessages, freshRun, openAboveLogin, stack } from '../testing/recovery_harness';

const SENT = 'We have sent your username to your email address or phone number.';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await freshRun();
  api.requests.length = 0;
  api.answer(() => ({ body: { status: true, message: 'Sent' } }));
});
afterEach(clearMessages);

const sendRequests = () => api.requests.filter((request) => request.url.endsWith('send-username'));
const ticked = (title: string) => screen.getByRole('radio', { name: title }).props.accessibilityState.checked;

async function openForgotUsername({ strict = false } = {}) {
  await openAboveLogin(<Pages.SendEmailView />, { strict });
  await screen.findByText('Forgot Something?');
  fireEvent.press(screen.getByText('Continue'));
  await screen.findByText('Forgot Username');
}

describe('"Forgot Something?"', () => {
  it('opens with "Forgot username" ticked; a tap moves the tick, a tap on the ticked one keeps it', async () => {
    await openAboveLogin(<Pages.SendEmailView />);
    await screen.findByText('Forgot Something?');
    expect([ticked('Forgot username'), ticked('Forgot password')]).toEqual([true, false]);
    fireEvent.press(screen.getByText('Forgot password'));
    fireEvent.press(screen.getByText('Forgot password'));
    expect([ticked('Forgot username'), ticked('Forgot password')]).toEqual([false, true]);
  });

  it.each([
    ['Forgot username', 'Forgot Username'],
    ['Forgot password', 'Forgot Password'],
  ])(
    'with "%s" chosen, "Continue" pushes "%s" with the side slide; back shows the choice as it was',
    async (option, title) => {
      await openAboveLogin(<Pages.SendEmailView />);
      await screen.findByText('Forgot Something?');
      fireEvent.press(screen.getByText(option));
      fireEvent.press(screen.getByText('Continue'));
      expect(await screen.findByText(title)).toBeTruthy();
      expect(stack()).toEqual(['/auth', PAGE_ROUTE, PAGE_ROUTE]);
      expect(rootNavigator.getCurrentRoute()?.params).toMatchObject({ transition: 'slide' });

      act(() => systemBackFake.pressBack());
      await waitFor(() => expect(stack()).toEqual(['/auth', PAGE_ROUTE]));
      expect(ticked(option)).toBe(true);
      act(() => systemBackFake.pressBack());
      await waitFor(() => expect(stack()).toEqual(['/auth']));
    },
  );
});

describe('"Forgot Username"', () => {
  it('an empty field is named and nothing is sent', async () => {
    await openForgotUsername();
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByText('Email or phone is required')).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(sendRequests()).toHaveLength(0);
  });

  it('sends the text as typed, blanks included; a success toasts and leaves only the login', async () => {
    api.answer(() => ({ body: { status: true }, delayMs: 80 }));
    await openForgotUsername({ strict: true });
    fireEvent.changeText(screen.getByPlaceholderText('Email address / Phone number'), '   ');
    fireEvent.press(screen.getByText('Continue'));
    expect(screen.getByTestId('loading-layer')).toBeBusy();
    await waitFor(() => expect(stack()).toEqual(['/auth']));
    expect(JSON.parse(sendRequests()[0]?.body ?? '')).toEqual({ email_or_phone: '   ' });
    expect(toastQueue.current?.message).toBe(SENT);
    expect(sendRequests()).toHaveLength(1);
  });

  it.each<[string, { status?: number; body?: unknown }, string]>([
    ['a refusal', { body: { status: false, message: 'Not registered' } }, 'Not registered'],
    ['a refusal without a message', { body: { status: false } }, FETCH_DATA_FAILED],
    [
      'an HTTP error',
      { status: 404, body: { message: 'Gone' } },
      "The school's server could not do this (error 404). Please try again.",
    ],
  ])('after %s shows the red snack bar for 1500 ms and keeps the form', async (_case, answer, message) => {
    api.answer(() => answer);
    await openForgotUsername();
    fireEvent.changeText(
      screen.getByPlaceholderText('Email address / Phone number'),
      'nobody@kelvarn.example',
    );
    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(snackbarQueue.current).toMatchObject({ duration: 1500, backgroundColor: snackbarColors.failure });
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(screen.getByPlaceholderText('Email address / Phone number').props.value).toBe(
      'nobody@kelvarn.example',
    );
    expect(stack()).toEqual(['/auth', PAGE_ROUTE, PAGE_ROUTE]);
  });

  it.each([
    ['a success', { body: { status: true } }],
    ['a failure', { body: { status: false, message: 'Not registered' } }],
  ])('closed by the system back before %s arrives, neither shows nor navigates', async (_case, answer) => {
    api.answer(() => ({ ...answer, delayMs: 100 }));
    await openForgotUsername();
    fireEvent.changeText(
      screen.getByPlaceholderText('Email address / Phone number'),
      'amina@kelvarn.example',
    );
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(sendRequests()).toHaveLength(1));
    act(() => systemBackFake.pressBack());
    await waitFor(() => expect(stack()).toEqual(['/auth', PAGE_ROUTE]));
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(stack()).toEqual(['/auth', PAGE_ROUTE]);
    expect(screen.getByText('Forgot Something?')).toBeTruthy();
    expect(snackbarQueue.current).toBeNull();
    expect(toastQueue.current).toBeNull();
  });
});
