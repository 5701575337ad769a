/*
 * Runs `ForgotPasswordBloc` through its two requests, the account lookup and the sending of a
 * code, and compares the states it emits in order. `school` scripts both server answers,
 * `recorded` collects states from the moment it is called, and `settle` adds events and waits for
 * the answers. The record kept by a successful lookup links the two steps, since the code request
 * reads its destination from it. The later tests let an answer arrive after a page has closed or
 * the session was cleared, when it must no longer have an effect.
 */
import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import { FETCH_DATA_FAILED } from '@/utils/failure_texts';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

import { ForgotPasswordBloc } from './forgot_password_bloc';
import {
  ForgotPasswordChoiceClosedEvent,
  ForgotPasswordFormClosedEvent,
  ForgotPasswordSendOtpButtonPressedEvent,
  ForgotPasswordUsernameSubmittedEvent,
  type ForgotPasswordEvent,
} from './forgot_password_event';
import {
  ForgotPasswordFailureState,
  ForgotPasswordInitialState,
  ForgotPasswordLoadingState,
  ForgotPasswordOtpSendFailureState,
  ForgotPasswordOtpSendSuccessState,
  ForgotPasswordSuccessState,
  type ForgotPasswordState,
} from './forgot_password_state';

const server = serviceTestApi();

const contacts = (data: Record<string, unknown>) => ({ status: true, statusCode: 200, message: 'ok', data });
const bothAddresses = contacts({ email: 'am***@kelvarn.example', phone: '+* ***-**11' });

/** Answers the lookup and the code request as given. */
function school({
  lookup = { body: bothAddresses },
  send = { body: { status: true } },
}: { lookup?: TestAnswer; send?: TestAnswer } = {}) {
  // The lookup is recognised by the end of its URL; any other request gets the `send` answer.
  // Tests call `school` again midway to change the answers for a bloc that already holds a record.
  server.api.answer((request) => (request.url.endsWith('get-email-and-phone') ? lookup : send));
}

/**
 * The list starts at the subscription: the expected states begin with loading, so the state held
 * at that moment is not part of them. Subscribing after a first lookup leaves that lookup's states
 * out.
 */
function recorded(bloc: ForgotPasswordBloc): ForgotPasswordState[] {
  const states: ForgotPasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/** Adds the event and waits until the holder has settled. */
async function settle(bloc: ForgotPasswordBloc, ...events: ForgotPasswordEvent[]): Promise<void> {
  // Events are added back to back, without waiting for one to finish. The fixed 150 ms afterwards
  // has to stay longer than the longest scripted delay, 60 ms, or a late answer would go
  // unnoticed. Without events this only waits.
  events.forEach((event) => bloc.add(event));
  await new Promise((resolve) => setTimeout(resolve, 150));
}

// `blocOf` hands out registered instances, so the registry is emptied to keep one test's record
// from reaching the next.
beforeEach(() => resetBlocRegistryForTests());

describe('the lookup', () => {
  it('gives the record and the user name as typed, and keeps the record', async () => {
    school();
    const bloc = new ForgotPasswordBloc();
    const states = recorded(bloc);
    // The spaces around the name must survive both in the request body and in the success state,
    // so trimming it anywhere on the way breaks this test.
    await settle(bloc, new ForgotPasswordUsernameSubmittedEvent(' 1001 '));
    const record = EmailAndPhoneModel.fromJson(bothAddresses);
    expect(states).toEqual([
      new ForgotPasswordLoadingState(),
      new ForgotPasswordSuccessState(record, ' 1001 '),
    ]);
    expect(bloc.emailAndPhoneModel).toEqual(record);
    expect(JSON.parse(server.api.requests[0]?.body ?? '')).toEqual({ user_name: ' 1001 ' });
  });

  // A refusal shows the server's own message, while an error status gives the fixed text and its
  // 'Down' is dropped.
  it.each<[string, TestAnswer, string]>([
    ['a refusal', { body: { status: false, message: 'No account was found' } }, 'No account was found'],
    ['an error', { status: 500, body: { message: 'Down' } }, FETCH_DATA_FAILED],
  ])(
    'after %s passes the failure and returns to the form, the record kept',
    async (_case, lookup, message) => {
      school();
      const bloc = new ForgotPasswordBloc();
      await settle(bloc, new ForgotPasswordUsernameSubmittedEvent('1001'));
      // `toBe` compares identity, so the failed lookup may neither clear the record nor replace it
      // with an equal copy.
      const kept = bloc.emailAndPhoneModel;
      school({ lookup });
      const states = recorded(bloc);
      await settle(bloc, new ForgotPasswordUsernameSubmittedEvent('9999'));
      expect(states).toEqual([
        new ForgotPasswordLoadingState(),
        new ForgotPasswordFailureState(message),
        new ForgotPasswordInitialState(),
      ]);
      expect(bloc.emailAndPhoneModel).toBe(kept);
    },
  );
});

describe('the code request', () => {
  // The destination comes from the record of the preceding lookup, not from the answer to the code
  // request: 'email' takes its `email` and 'mobile' its `phone`. A record without an e-mail
  // address gives an empty string, and the success state is still emitted.
  it.each<[string, Record<string, unknown>, 'email' | 'mobile', string]>([
    ['by e-mail', bothAddresses.data, 'email', 'am***@kelvarn.example'],
    ['by phone', bothAddresses.data, 'mobile', '+* ***-**11'],
    ['by e-mail for an account without one', { phone: '+* ***-**11' }, 'email', ''],
  ])('%s names where the code went', async (_case, data, notifyType, sentTo) => {
    school({ lookup: { body: contacts(data) } });
    const bloc = new ForgotPasswordBloc();
    await settle(bloc, new ForgotPasswordUsernameSubmittedEvent('1001'));
    const states = recorded(bloc);
    await settle(bloc, new ForgotPasswordSendOtpButtonPressedEvent('1001', notifyType));
    expect(states).toEqual([
      new ForgotPasswordLoadingState(),
      new ForgotPasswordOtpSendSuccessState(sentTo, notifyType, '1001'),
    ]);
    // `at(-1)` picks the code request, because the lookup was sent before it.
    expect(JSON.parse(server.api.requests.at(-1)?.body ?? '')).toEqual({
      user_name: '1001',
      notify_type: notifyType,
    });
  });

  it('passes a failure and returns to the start', async () => {
    school({ send: { body: { status: false, message: 'Too many codes' } } });
    const bloc = new ForgotPasswordBloc();
    const states = recorded(bloc);
    // No lookup comes first here, so a code request must also run and fail properly while no
    // record is held.
    await settle(bloc, new ForgotPasswordSendOtpButtonPressedEvent('1001', 'email'));
    expect(states).toEqual([
      new ForgotPasswordLoadingState(),
      new ForgotPasswordOtpSendFailureState('Too many codes'),
      new ForgotPasswordInitialState(),
    ]);
  });
});

describe('an answer that comes after its page closed', () => {
  // Each row pairs a piece of work with the closing event of the page that started it.
  it.each<[string, ForgotPasswordEvent, ForgotPasswordEvent]>([
    ['the lookup', new ForgotPasswordUsernameSubmittedEvent('1001'), new ForgotPasswordFormClosedEvent()],
    [
      'the code request',
      new ForgotPasswordSendOtpButtonPressedEvent('1001', 'email'),
      new ForgotPasswordChoiceClosedEvent(),
    ],
  ])('of %s changes nothing; the holder leaves its loading state', async (_case, work, closed) => {
    // With 60 ms of delay the request is still running when the closing event is added, and the
    // answer falls within the 150 ms that `settle` waits. A state emitted by the late answer would
    // therefore show up as a third entry.
    school({ lookup: { body: bothAddresses, delayMs: 60 }, send: { body: { status: true }, delayMs: 60 } });
    const bloc = new ForgotPasswordBloc();
    const states = recorded(bloc);
    bloc.add(work);
    await settle(bloc, closed);
    expect(states).toEqual([new ForgotPasswordLoadingState(), new ForgotPasswordInitialState()]);
    // For the lookup this proves that the late record was not stored; in the code request row no
    // record was ever fetched.
    expect(bloc.emailAndPhoneModel).toBeUndefined();
  });

  it('of the lookup does not stop a code request of the page that replaced the form', async () => {
    school({ send: { body: { status: true }, delayMs: 30 } });
    const bloc = new ForgotPasswordBloc();
    await settle(bloc, new ForgotPasswordUsernameSubmittedEvent('1001'));
    const states = recorded(bloc);
    bloc.add(new ForgotPasswordSendOtpButtonPressedEvent('1001', 'mobile'));
    // The form's closing event arrives while the code request is under way, as when the next page
    // starts work before the old one has gone. It may cancel a lookup only, so the success state
    // must still come last, with the phone number from the kept record.
    await settle(bloc, new ForgotPasswordFormClosedEvent());
    expect(states.at(-1)).toEqual(new ForgotPasswordOtpSendSuccessState('+* ***-**11', 'mobile', '1001'));
  });
});

it('a cleared session forgets the record and drops the lookup on its way', async () => {
  school();
  // Taken from the registry and not built with `new`, because `resetUserScopedBlocs` is called
  // without a bloc and has to find this one itself.
  const bloc = blocOf(ForgotPasswordBloc);
  await settle(bloc, new ForgotPasswordUsernameSubmittedEvent('1001'));
  school({ lookup: { body: bothAddresses, delayMs: 60 } });
  // The first lookup has stored a record and this second one is still on its way at the reset, so
  // both the stored value and the late answer are covered.
  bloc.add(new ForgotPasswordUsernameSubmittedEvent('1001'));
  resetUserScopedBlocs();
  // Waits past the 60 ms answer; checking at once would miss a record stored after the reset.
  await settle(bloc);
  expect(bloc.emailAndPhoneModel).toBeUndefined();
  expect(bloc.state).toEqual(new ForgotPasswordInitialState());
});
