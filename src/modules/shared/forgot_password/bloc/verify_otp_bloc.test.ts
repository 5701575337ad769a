/*
 * Checks the code page's bloc against a test API server: a confirmed code and a resend each lead
 * from loading to one result, and closing the page cancels both. A helper adds events to a bloc
 * and returns the states seen within a fixed time. The two event constants are shared by the
 * tests, while each test builds its own bloc.
 */
import { AppBlocObserver } from '@/app_bloc_observer';
import { Bloc } from '@/core/bloc';
import { FETCH_DATA_FAILED } from '@/utils/failure_texts';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

import { VerifyOtpBloc } from './verify_otp_bloc';
import {
  VerifyOtpEventConfirmOtpButtonPressedEvent,
  VerifyOtpEventResendOtpButtonPressedEvent,
  VerifyOtpPageClosedEvent,
  type VerifyOtpEvent,
} from './verify_otp_event';
import {
  VerifyOtpFailure,
  VerifyOtpInitial,
  VerifyOtpLoading,
  VerifyOtpResendOtpFailure,
  VerifyOtpResendOtpSuccess,
  VerifyOtpSuccess,
  type VerifyOtpState,
} from './verify_otp_state';

const server = serviceTestApi();
const CODE = '604218';

function school({
  verify = { body: { status: true } },
  resend = { body: { status: true } },
}: {
  verify?: TestAnswer;
  resend?: TestAnswer;
}) {
  // Requests that do not end in 'verify-otp' get the resend answer.
  server.api.answer((request) => (request.url.endsWith('verify-otp') ? verify : resend));
}

/**
 * Adds the events back to back without waiting between them, so several requests can be in flight
 * together. The 150 ms has to exceed any delay set on an answer.
 */
async function run(bloc: VerifyOtpBloc, ...events: VerifyOtpEvent[]): Promise<VerifyOtpState[]> {
  const states: VerifyOtpState[] = [];
  const stop = bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await new Promise((resolve) => setTimeout(resolve, 150));
  // Ends this subscription, so a second call on the same bloc does not add to the first call's
  // list.
  stop();
  return states;
}

const confirm = new VerifyOtpEventConfirmOtpButtonPressedEvent('1001', CODE);
const resend = new VerifyOtpEventResendOtpButtonPressedEvent('1001', 'mobile');

it.each<[string, VerifyOtpEvent, TestAnswer, VerifyOtpState]>([
  ['a verified code', confirm, { body: { status: true } }, new VerifyOtpSuccess()],
  [
    'a wrong code',
    confirm,
    { body: { status: false, message: 'Invalid OTP' } },
    new VerifyOtpFailure('Invalid OTP'),
  ],
  ['a failed check', confirm, { status: 500 }, new VerifyOtpFailure(FETCH_DATA_FAILED)],
  ['a new code', resend, { body: { status: true } }, new VerifyOtpResendOtpSuccess('1001')],
  [
    'a refused new code',
    resend,
    { body: { status: false, message: 'Wait' } },
    new VerifyOtpResendOtpFailure('Wait'),
  ],
])('%s: loading, then its result', async (_case, event, answer, result) => {
  // Both endpoints give the row's answer, so a row needs to name only its event.
  school({ verify: answer, resend: answer });
  await expect(run(new VerifyOtpBloc(), event)).resolves.toEqual([new VerifyOtpLoading(), result]);
});

it('sends the code unchanged, and the resend with its channel', async () => {
  school({});
  // The inner space in '60 4' would vanish if the code were trimmed or cleaned up on the way.
  await run(new VerifyOtpBloc(), new VerifyOtpEventConfirmOtpButtonPressedEvent('1001', '60 4'), resend);
  // Both requests start together, so their order of arrival is left open.
  expect(server.api.requests.map((request) => JSON.parse(request.body))).toEqual(
    expect.arrayContaining([
      { user_name: '1001', otp: '60 4' },
      { user_name: '1001', notify_type: 'mobile' },
    ]),
  );
});

it('every failure reaches the page, the same message twice included', async () => {
  school({ verify: { body: { status: false, message: 'Invalid OTP' } } });
  const bloc = new VerifyOtpBloc();
  // Each run yields loading and then failure. The loading state in between keeps the second
  // failure from being an equal state in a row, which would not be delivered.
  const states = [...(await run(bloc, confirm)), ...(await run(bloc, confirm))];
  expect(states.filter((state) => state instanceof VerifyOtpFailure)).toHaveLength(2);
});

it('after the page closed, neither answer changes anything and the holder leaves its loading state', async () => {
  school({
    verify: { body: { status: true }, delayMs: 60 },
    resend: { body: { status: true }, delayMs: 60 },
  });
  const bloc = new VerifyOtpBloc();
  const states: VerifyOtpState[] = [];
  // A subscription of its own is needed because the events below are added before the helper
  // starts listening.
  bloc.subscribe((state) => states.push(state));
  bloc.add(confirm);
  bloc.add(resend);
  await run(bloc, new VerifyOtpPageClosedEvent());
  // Both handlers emit loading, but it appears once because the second equals the current state.
  // Both 60 ms answers arrive within the helper's wait and add nothing.
  expect(states).toEqual([new VerifyOtpLoading(), new VerifyOtpInitial()]);
});

it('the code reaches neither the text form of the event nor the log', async () => {
  Bloc.observer = new AppBlocObserver();
  try {
    // The error body echoes the code, so logging the raw answer would expose it.
    school({ verify: { status: 422, body: { message: 'Invalid', otp: CODE } } });
    await run(new VerifyOtpBloc(), confirm);
    expect(String(confirm)).toBe('VerifyOtpEventConfirmOtpButtonPressedEvent');
    // Guards against an empty log, in which the code would be absent for the wrong reason.
    expect(server.logs.records.some((record) => record.name === 'AppBlocObserver')).toBe(true);
    expect(server.logs.text()).not.toContain(CODE);
  } finally {
    Bloc.observer = null;
  }
});
