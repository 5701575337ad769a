import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  getEmailAndPhoneEndpoint,
  passwordResetEndpoint,
  sendOtpEndpoint,
  sendUsernameEndpoint,
  verifyOtpEndpoint,
} from '../src/modules/shared/forgot_password/services/forgot_password_endpoints';
import type { EndpointRequest } from '../src/utils/endpoint';
import { NOT_VERIFIED, UNKNOWN_CONTACT, UNKNOWN_USER, WRONG_OTP } from './recovery';
import { demoSchool, postJson, sendAsApp } from './test_server';

const { demo } = demoSchool();

/** Sends a request as the app builds it; gives the status and the decoded body. */
async function call(request: EndpointRequest): Promise<{ status: number; body: Record<string, unknown> }> {
  const { status, body } = await sendAsApp(demo, request);
  return { status, body: body as Record<string, unknown> };
}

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
  return status === 200 && body.status === true ? true : `${status}: ${String(body.message)}`;
}

describe('forgotten user name', () => {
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
    assert.equal(outcome(await call(sendOtpEndpoint.request('2001', 'mobile'))), true);
    const latest = await latestOtp('2001');
    assert.match(latest ?? '', /^\d{6}$/);

    // Before verification no reset.
    assert.equal(
      outcome(await call(passwordResetEndpoint.request('2001', 'Abcdefg@'))),
      `200: ${NOT_VERIFIED}`,
    );
    if (first !== latest) {
      assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', first ?? ''))), `200: ${WRONG_OTP}`);
    }
    assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', latest ?? ''))), true);
    assert.equal(outcome(await call(verifyOtpEndpoint.request('2001', latest ?? ''))), `200: ${WRONG_OTP}`);

    assert.equal(outcome(await call(passwordResetEndpoint.request('2001', 'Abcdefg@'))), true);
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
    if (studentCode !== guardianCode) {
      assert.equal(outcome(await call(verifyOtpEndpoint.request('3001', studentCode))), `200: ${WRONG_OTP}`);
    }
    assert.equal(outcome(await call(verifyOtpEndpoint.request('1001', studentCode))), true);
    const mismatch = await call({
      method: 'POST',
      path: passwordResetEndpoint.path,
      body: { user_name: '1001', password: 'Abcdefg@', password_confirmation: 'abcdefg@' },
    });
    assert.equal(outcome(mismatch), '422: The password confirmation does not match.');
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
    assert.equal(await latestOtp('1001'), undefined);
  });

  it('forgets every code and new password with the demo reset', async () => {
    await call(sendOtpEndpoint.request('1001', 'email'));
    await call(verifyOtpEndpoint.request('1001', (await latestOtp('1001')) ?? ''));
    await call(passwordResetEndpoint.request('1001', 'Abcdefg@'));
    await postJson(demo.url('/__demo/reset'), {});
    assert.equal(await latestOtp('1001'), undefined);
    assert.equal(await loginStatus('1001', 'student123'), 200);
  });
});
