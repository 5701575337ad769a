/*
 * Checks password recovery in two ways. The first groups and the last send requests over HTTP as
 * the app builds them, reading codes through the test controls and proving a reset by signing in.
 * The group in between calls the answer functions directly on a new school for each test and
 * passes the time in, so limits of minutes are tested to the second without waiting. Both ways
 * reduce an answer to true or to one string of status and message. The flow under test is fixed:
 * send a code, verify it, then reset the password once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  getEmailAndPhoneEndpoint,
  passwordResetEndpoint,
  sendOtpEndpoint,
  sendUsernameEndpoint,
  verifyOtpEndpoint,
} from '../src/modules/shared/forgot_password/services/forgot_password_endpoints';
import { userEndpoint } from '../src/modules/student/home/services/home_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import type { Answer } from './envelope';
import {
  latestOtp as sentCode,
  NOT_VERIFIED,
  passwordResetAnswer,
  SEND_LIMIT,
  sendOtpAnswer,
  TOO_MANY_GUESSES,
  UNKNOWN_CONTACT,
  UNKNOWN_USER,
  VERIFICATION_EXPIRED,
  verifyOtpAnswer,
  WRONG_OTP,
} from './recovery';
import { DemoSchool } from './school';
import { demoSchool, postJson, sendAsApp, signIn } from './test_server';

const { demo } = demoSchool();

/** Sends a request as the app builds it; gives the status and the decoded body. */
async function call(request: EndpointRequest): Promise<{ status: number; body: Record<string, unknown> }> {
  const { status, body } = await sendAsApp(demo, request);
  return { status, body: body as Record<string, unknown> };
}

/**
 * Any status but 200 counts as no code, so a test can show that a code is gone by expecting
 * undefined.
 */
async function latestOtp(userName: string): Promise<string | undefined> {
  const response = await fetch(demo.url(`/__demo/recovery/otp?user_name=${userName}`));
  if (response.status !== 200) return undefined;
  return ((await response.json()) as { otp: string }).otp;
}

async function loginStatus(userName: string, password: string): Promise<number> {
  const response = await postJson(demo.url('/api/v1/auth/login'), {
    user_username: userName,
    password,
    remember_me: true,
    ip_address: '',
  });
  return response.status;
}

/** The app's success rule: status 200 and "status" true; otherwise the message it would show. */
function outcome({ status, body }: { status: number; body: Record<string, unknown> }): true | string {
  // Many refusals come with HTTP 200 and "status" false, so the status alone does not show
  // success. Such a refusal becomes "200: " and its message, which lets one comparison check both.
  return status === 200 && body.status === true ? true : `${status}: ${String(body.message)}`;
}

describe('forgotten user name', () => {
  // The typed forms differ from one another in capitals, a trailing space and the punctuation of
  // the number, and each must still find its account.
  for (const typed of [
    'amina.rahman@kelvarn.example',
    'Karim.Hossain@Kelvarn.example ',
    '+1 555-0131',
    '15550122',
  ]) {
    it(`accepts the registered address or number "${typed}"`, async () => {
      const answer = await call(sendUsernameEndpoint.request(typed));
      assert.equal(outcome(answer), true);
      assert.equal(sendUsernameEndpoint.read(answer.body), true);
    });
  }

  it('refuses an unknown address with 200, "status" false and a message', async () => {
    assert.equal(
      outcome(await call(sendUsernameEndpoint.request('nobody@kelvarn.example'))),
      `200: ${UNKNOWN_CONTACT}`,
    );
  });
});

describe('contact addresses of an account', () => {
  it("gives the masked e-mail address and number, read by the app's record", async () => {
    const answer = await call(getEmailAndPhoneEndpoint.request('1001'));
    assert.equal(outcome(answer), true);
    // The mask keeps the first two characters of the address and its domain. Of the number it
    // keeps the last two digits and the plus sign, space and hyphen.
    assert.deepEqual(getEmailAndPhoneEndpoint.read(answer.body), {
      status: true,
      statusCode: 200,
      message: 'Email and phone',
      data: { email: 'am**********@kelvarn.example', phone: '+* ***-**11' },
    });
  });

  it('refuses an unknown user name', async () => {
    assert.equal(outcome(await call(getEmailAndPhoneEndpoint.request('9999'))), `200: ${UNKNOWN_USER}`);
  });
});

describe('one-time code and new password', () => {
  it('takes only the latest code, once; then the reset changes the password the login accepts', async () => {
    assert.equal(outcome(await call(sendOtpEndpoint.request('2001', 'email'))), true);
    const first = await latestOtp('2001');
    assert.match(first ?? '', /^\d{6}$/);
    // The second code goes by the other channel and still replaces the first: an account has one
    // current code, not one for each channel.
    assert.equal(outcome(await call(sendOtpEndpoint.request('2001', 'mobile'))), true);
    const latest = await latestOtp('2001');
    assert.match(latest ?? '', /^\d{6}$/);

    // Before verification no reset.
    assert.equal(
      outcome(await call(passwordResetEndpoint.request('2001', 'Abcdefg@'))),
      `200: ${NOT_VERIFIED}`,
    );
    // Two random codes can happen to be equal, and then the first would rightly be accepted, so
    // the check is skipped in that case.
    if (first !== latest) {
      assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', first ?? ''))), `200: ${WRONG_OTP}`);
    }
    assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', latest ?? ''))), true);
    // The right code is used up by its first success, and a second try is answered like a wrong
    // one.
    assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', latest ?? ''))), `200: ${WRONG_OTP}`);

    assert.equal(outcome(await call(passwordResetEndpoint.request('2001', 'Abcdefg@'))), true);
    // Both logins are needed: the old password must stop working as well as the new one start.
    assert.equal(await loginStatus('2001', 'teacher123'), 401);
    assert.equal(await loginStatus('2001', 'Abcdefg@'), 200);
    // The verification was used up by the reset.
    assert.equal(
      outcome(await call(passwordResetEndpoint.request('2001', 'Other#123'))),
      `200: ${NOT_VERIFIED}`,
    );
  });

  it('refuses a code of another account and a reset whose confirmation differs', async () => {
    await call(sendOtpEndpoint.request('1001', 'email'));
    await call(sendOtpEndpoint.request('3001', 'email'));
    const studentCode = (await latestOtp('1001')) ?? '';
    const guardianCode = (await latestOtp('3001')) ?? '';
    // As above, equal codes would make this guess a right one, so it is made only when they
    // differ.
    if (studentCode !== guardianCode) {
      assert.equal(outcome(await call(verifyOtpEndpoint.request('3001', studentCode))), `200: ${WRONG_OTP}`);
    }
    assert.equal(outcome(await call(verifyOtpEndpoint.request('1001', studentCode))), true);
    // Built by hand because the endpoint's builder takes a single password and cannot express a
    // differing confirmation. The two differ only in the case of the first letter.
    const mismatch = await call({
      method: 'POST',
      path: passwordResetEndpoint.path,
      body: { user_name: '1001', password: 'Abcdefg@', password_confirmation: 'abcdefg@' },
    });
    assert.equal(outcome(mismatch), '422: The password confirmation does not match.');
    // The account was verified, so only the mismatch stood in the way; the old password must still
    // work.
    assert.equal(await loginStatus('1001', 'student123'), 200);
  });

  it('refuses a channel other than "email" and "mobile", and an unknown user', async () => {
    const phone = await call({
      method: 'POST',
      path: sendOtpEndpoint.path,
      body: { user_name: '1001', notify_type: 'phone' },
    });
    assert.equal(outcome(phone), '422: The selected notify type is invalid.');
    assert.equal(outcome(await call(sendOtpEndpoint.request('9999', 'email'))), `200: ${UNKNOWN_USER}`);
    // The refused channel must not have created a code for the account.
    assert.equal(await latestOtp('1001'), undefined);
  });

  // Goes through the whole flow first, so that the reset has a changed password to undo, then
  // expects the seeded password to work again.
  it('forgets every code and new password with the demo reset', async () => {
    await call(sendOtpEndpoint.request('1001', 'email'));
    await call(verifyOtpEndpoint.request('1001', (await latestOtp('1001')) ?? ''));
    await call(passwordResetEndpoint.request('1001', 'Abcdefg@'));
    await postJson(demo.url('/__demo/reset'), {});
    assert.equal(await latestOtp('1001'), undefined);
    assert.equal(await loginStatus('1001', 'student123'), 200);
  });
});

// A fixed clock: minutes and seconds after 08:00 UTC on 3 March 2025.
const T0 = Date.UTC(2025, 2, 3, 8, 0, 0);
/**
 * For example at(9, 59) adds 599 seconds to T0 and gives 08:09:59.
 */
const at = (minutes: number, seconds = 0) => new Date(T0 + (minutes * 60 + seconds) * 1000);

/** The answer as the app's success rule sees it, for answers given straight by the school. */
const result = ({ httpStatus, body }: Answer) =>
  outcome({ status: httpStatus, body: body as Record<string, unknown> });

/** Sends a code to the account at `now` and gives it. */
function codeSent(school: DemoSchool, userName: string, now: Date): string {
  // Asserts that the send was accepted, so a test whose set-up is refused fails here and not at a
  // later guess.
  assert.equal(result(sendOtpAnswer(school, { user_name: userName, notify_type: 'email' }, now)), true);
  return sentCode(school, userName) ?? '';
}

const guess = (school: DemoSchool, otp: string, now: Date, userName = '1001') =>
  result(verifyOtpAnswer(school, { user_name: userName, otp }, now));
const reset = (school: DemoSchool, now: Date, userName = '1001') =>
  result(
    passwordResetAnswer(
      school,
      { user_name: userName, password: 'Abcdefg@', password_confirmation: 'Abcdefg@' },
      now,
    ),
  );
/**
 * Gives a well-formed code that is surely wrong: "000000", or "999999" when the real code is
 * "000000".
 */
const wrongFor = (code: string) => (code === '000000' ? '999999' : '000000');

describe('limits of a code, on a fixed clock', () => {
  it('takes four wrong guesses; the fifth kills the code, the right one included, until a new code', () => {
    const school = new DemoSchool();
    const code = codeSent(school, '1001', at(0));
    // Misses 1 to 4 are answered as plain wrong codes. The fifth gets the other message, and from
    // then on the right code gets it too, so going on guessing gains nothing.
    for (let miss = 1; miss <= 4; miss++)
      assert.equal(guess(school, wrongFor(code), at(1)), `200: ${WRONG_OTP}`);
    assert.equal(guess(school, wrongFor(code), at(1)), `200: ${TOO_MANY_GUESSES}`);
    assert.equal(guess(school, code, at(1)), `200: ${TOO_MANY_GUESSES}`);
    assert.equal(reset(school, at(1)), `200: ${NOT_VERIFIED}`);

    const next = codeSent(school, '1001', at(2));
    // A new code starts with a fresh count, or this first guess at it would be refused as well.
    assert.equal(guess(school, next, at(2)), true);
  });

  // The limit itself is already too late: a code 599 seconds old is taken and one 600 seconds old
  // is not. An expired code gets the same message as a wrong one.
  for (const [label, age, expected] of [
    ['9:59', at(9, 59), true],
    ['10:00', at(10), `200: ${WRONG_OTP}`],
  ] as const) {
    it(`answers a right code ${label} after it was sent with ${expected}`, () => {
      const school = new DemoSchool();
      const code = codeSent(school, '1001', at(0));
      assert.equal(guess(school, code, age), expected);
    });
  }

  for (const [label, after, expected] of [
    ['9:59', at(9, 59), true],
    ['10:00', at(10), `200: ${VERIFICATION_EXPIRED}`],
  ] as const) {
    it(`answers a reset ${label} after the verification with ${expected}`, () => {
      const school = new DemoSchool();
      // Sent and verified at minute 0, so the label is the age of the verification at the reset.
      assert.equal(guess(school, codeSent(school, '1001', at(0)), at(0)), true);
      assert.equal(reset(school, after), expected);
      // Either way the verification is spent.
      assert.equal(reset(school, after), `200: ${NOT_VERIFIED}`);
    });
  }

  // The first refusal shows that a verification counts for its own account only. The second comes
  // at minute 2, long before the verification could expire, so it is the newer code that cancels
  // it.
  it('takes a reset only for the account that verified, and not after a newer code was sent', () => {
    const school = new DemoSchool();
    assert.equal(guess(school, codeSent(school, '1001', at(0)), at(0)), true);
    assert.equal(reset(school, at(1), '3001'), `200: ${NOT_VERIFIED}`);
    codeSent(school, '1001', at(2));
    assert.equal(reset(school, at(2)), `200: ${NOT_VERIFIED}`);
  });

  it(`sends ${SEND_LIMIT} codes to an account in 10 minutes, then says how long to wait`, () => {
    const school = new DemoSchool();
    // The sends fall on minutes 0 to 4, so the oldest leaves the ten-minute window at minute 10.
    // At minute 5 that is 5 minutes away; at 9:59 one second remains, which is rounded up to 1
    // minute.
    for (let minute = 0; minute < SEND_LIMIT; minute++) codeSent(school, '1001', at(minute));
    const send = (now: Date) =>
      result(sendOtpAnswer(school, { user_name: '1001', notify_type: 'mobile' }, now));
    assert.equal(send(at(5)), '429: Too many OTPs were sent to this account. Please try again in 5 minutes.');
    assert.equal(
      send(at(9, 59)),
      '429: Too many OTPs were sent to this account. Please try again in 1 minute.',
    );
    // The refused sends took nothing away: the code sent last still counts.
    const kept = sentCode(school, '1001') ?? '';
    // The last accepted code was sent at minute 4 and is under six minutes old here, so it can
    // still be verified.
    assert.equal(guess(school, kept, at(9, 59)), true);
    // Another account has its own count; the first sends again once its oldest code is 10 minutes old.
    codeSent(school, '3001', at(5));
    // At minute 10 the code from minute 0 no longer counts, which leaves four in the window and
    // room for one more. codeSent itself asserts that the send is accepted.
    codeSent(school, '1001', at(10));
  });
});

describe('limits over HTTP', () => {
  it('refuses the sixth send in the envelope with 429 and a message', async () => {
    // These sends follow one another at once, so almost the whole window is left and the wait is
    // rounded up to 10 minutes.
    for (let send = 0; send < SEND_LIMIT; send++)
      assert.equal(outcome(await call(sendOtpEndpoint.request('1001', 'email'))), true);
    const refused = await call(sendOtpEndpoint.request('1001', 'mobile'));
    assert.equal(refused.status, 429);
    assert.equal(refused.body.status, false);
    assert.equal(
      String(refused.body.message),
      'Too many OTPs were sent to this account. Please try again in 10 minutes.',
    );
  });

  it('signs the account out everywhere with the reset, and no other account', async () => {
    // Two sign-ins of one account stand for two devices; the reset must end both, while the
    // student's token shows that other accounts are untouched.
    const phone = await signIn(demo, 'teacher');
    const laptop = await signIn(demo, 'teacher');
    const other = await signIn(demo, 'student');
    await call(sendOtpEndpoint.request('2001', 'email'));
    assert.equal(
      outcome(await call(verifyOtpEndpoint.request('2001', (await latestOtp('2001')) ?? ''))),
      true,
    );
    assert.equal(outcome(await call(passwordResetEndpoint.request('2001', 'Abcdefg@'))), true);

    for (const old of [phone, laptop]) {
      const refused = await sendAsApp(demo, userEndpoint.request(), old);
      assert.deepEqual(refused, { status: 401, body: { status: false, message: 'Unauthenticated.' } });
    }
    assert.equal((await sendAsApp(demo, userEndpoint.request(), other)).status, 200);
    // Signing in with the new password must give a working token, so the reset ends the old
    // sessions without shutting the account out.
    const fresh = await postJson(demo.url('/api/v1/auth/login'), {
      user_username: '2001',
      password: 'Abcdefg@',
      remember_me: true,
      ip_address: '',
    });
    const { access_token } = (await fresh.json()) as { access_token: string };
    assert.equal((await sendAsApp(demo, userEndpoint.request(), access_token)).status, 200);
  });
});
