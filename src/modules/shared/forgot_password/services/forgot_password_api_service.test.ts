import { EmailAndPhoneModel } from '@/models/email_and_phone_model';
import { ApiClient } from '@/utils/api_client';
import { FETCH_DATA_FAILED, SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';
import type { ServiceResult } from '@/utils/service_result';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

import { ForgotPasswordApiService } from './forgot_password_api_service';
import { ResetPasswordApiService } from './reset_password_api_service';

const server = serviceTestApi();

const CODE = '493817';
const PASSWORD = 'Abcdefg@7';
const contactBody = {
  status: true,
  statusCode: 200,
  message: 'Email and phone',
  data: { email: 'am***@kelvarn.example', phone: '+* ***-**11' },
};

interface Operation {
  name: string;
  send: () => Promise<ServiceResult<unknown>>;
  path: string;
  body: Record<string, unknown>;
  success: TestAnswer;
  value: unknown;
  /** The tag its failures are logged under. */
  tag: string;
  fixed: string;
  /** What a 404 shows, and what an unreachable server shows. */
  onHttpError: (error: 'notFound' | 'unreachable') => string | RegExp;
  /** Refused answers are logged only by the reset, with the secrets left out. */
  logsRefusals: boolean;
}

const operations: Operation[] = [
  {
    name: 'forgotUsername',
    send: () => ForgotPasswordApiService.forgotUsername(' amina@kelvarn.example '),
    path: '/api/v2/auth/forgot-username/send-username',
    body: { email_or_phone: ' amina@kelvarn.example ' },
    success: { body: { status: true, message: 'Sent' } },
    value: true,
    tag: 'forgotUsername',
    fixed: FETCH_DATA_FAILED,
    // The error's own message.
    onHttpError: (error) =>
      error === 'notFound'
        ? "The school's server could not do this (error 404). Please try again."
        : "No connection to the school's server. Check the internet and try again.",
    logsRefusals: false,
  },
  {
    name: 'getEmailAndPhone',
    send: () => ForgotPasswordApiService.getEmailAndPhone(' 1001'),
    path: '/api/v2/auth/forgot/get-email-and-phone',
    body: { user_name: ' 1001' },
    success: { body: contactBody },
    value: EmailAndPhoneModel.fromJson(contactBody),
    tag: 'getEmailAndPhone',
    fixed: FETCH_DATA_FAILED,
    onHttpError: () => FETCH_DATA_FAILED,
    logsRefusals: false,
  },
  {
    name: 'sendOtp',
    send: () => ForgotPasswordApiService.sendOtp('mobile', '1001'),
    path: '/api/v2/auth/forgot/otp-send',
    body: { user_name: '1001', notify_type: 'mobile' },
    success: { body: { status: true } },
    value: true,
    tag: 'sendOtp',
    fixed: FETCH_DATA_FAILED,
    onHttpError: () => FETCH_DATA_FAILED,
    logsRefusals: false,
  },
  {
    name: 'verifyOtp',
    send: () => ForgotPasswordApiService.verifyOtp('4938', '1001'),
    path: '/api/v2/auth/forgot/verify-otp',
    body: { user_name: '1001', otp: '4938' },
    success: { body: { status: true } },
    value: true,
    tag: 'verifyOtp',
    fixed: FETCH_DATA_FAILED,
    onHttpError: () => FETCH_DATA_FAILED,
    logsRefusals: false,
  },
  {
    name: 'resetPassword',
    send: () => ResetPasswordApiService.resetPassword(PASSWORD, '1001'),
    path: '/api/v2/auth/forgot/password-reset',
    body: { user_name: '1001', password: PASSWORD, password_confirmation: PASSWORD },
    success: { body: { status: true } },
    value: true,
    tag: 'ResetPasswordApiService.resetPassword',
    fixed: SOMETHING_WENT_WRONG_BANG,
    // The reason phrase.
    onHttpError: (error) => (error === 'notFound' ? 'Not Found' : SOMETHING_WENT_WRONG_BANG),
    logsRefusals: true,
  },
];

function answerWith(answer: TestAnswer) {
  server.api.answer(() => answer);
}

const failureTags = () =>
  server.logs.records.filter((record) => record.level === 'error').map((record) => record.name);

describe.each(operations)('$name', (operation) => {
  it('posts its body as given and reads a success', async () => {
    answerWith(operation.success);
    await expect(operation.send()).resolves.toEqual({ ok: true, value: operation.value });
    expect(server.api.requests.map(({ method, url, body }) => [method, url, JSON.parse(body)])).toEqual([
      ['POST', operation.path, operation.body],
    ]);
    expect(failureTags()).toEqual([]);
  });

  it.each<[string, TestAnswer, (op: Operation) => string, string | null]>([
    [
      '200, "status" false, a "message"',
      { body: { status: false, message: 'Not registered' } },
      () => 'Not registered',
      'else',
    ],
    ['200, "status" false, no "message"', { body: { status: false } }, (op) => op.fixed, 'else'],
    ['200, "status" true as text', { body: { status: 'true', message: 'Sent' } }, () => 'Sent', 'else'],
    ['200 with a body that is not JSON', { body: 'Service unavailable' }, (op) => op.fixed, 'catch'],
    [
      '404 with a JSON "message"',
      { status: 404, body: { status: false, message: 'No route' } },
      (op) => op.onHttpError('notFound') as string,
      'badResponse',
    ],
  ])('%s fails with the right text and log', async (_case, answer, message, suffix) => {
    answerWith(answer);
    await expect(operation.send()).resolves.toEqual({ ok: false, message: message(operation) });
    const logged = suffix === 'else' && !operation.logsRefusals ? null : suffix;
    expect(failureTags()).toEqual(logged === null ? [] : [`${operation.tag}.${logged}`]);
  });

  it('fails with its fixed text and the unreachable server logged by kind', async () => {
    const closed = await startTestApi();
    await closed.close();
    await ApiClient.init();
    try {
      const result = await operation.send();
      expect(result.ok).toBe(false);
      expect(result.ok ? '' : result.message).toMatch(operation.onHttpError('unreachable'));
      expect(failureTags()).toEqual([`${operation.tag}.connectionError`]);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
      await ApiClient.init();
    }
  });
});

it('getEmailAndPhone fails with the fixed text on a record it cannot read', async () => {
  answerWith({ body: { ...contactBody, data: { email: 42 } } });
  await expect(ForgotPasswordApiService.getEmailAndPhone('1001')).resolves.toEqual({
    ok: false,
    message: FETCH_DATA_FAILED,
  });
  expect(failureTags()).toEqual(['getEmailAndPhone.catch']);
});

it('an account without an e-mail address is read with its phone alone', async () => {
  answerWith({ body: { ...contactBody, data: { phone: '+* ***-**11', email: null } } });
  const result = await ForgotPasswordApiService.getEmailAndPhone('1001');
  expect(result.ok && result.value.data).toEqual({ phone: '+* ***-**11' });
});

describe('the log', () => {
  const echo = {
    status: false,
    message: 'Rejected',
    otp: CODE,
    password: PASSWORD,
    password_confirmation: PASSWORD,
  };

  it.each<[string, TestAnswer]>([
    ['a refusal that echoes them', { body: echo }],
    ['an error whose body echoes them', { status: 422, body: echo }],
  ])('never holds the code or the password after %s', async (_case, answer) => {
    answerWith(answer);
    await ForgotPasswordApiService.verifyOtp(CODE, '1001');
    await ResetPasswordApiService.resetPassword(PASSWORD, '1001');
    expect(server.logs.text()).not.toContain(CODE);
    expect(server.logs.text()).not.toContain(PASSWORD);
  });

  it('writes a refused reset after "Error: " with the secrets left out', async () => {
    answerWith({ body: echo });
    await ResetPasswordApiService.resetPassword(PASSWORD, '1001');
    const line = server.logs.records.find(
      (record) => record.name === 'ResetPasswordApiService.resetPassword.else',
    );
    expect(line?.message).toBe(
      'Error: {"status":false,"message":"Rejected","otp":"***","password":"***","password_confirmation":"***"}',
    );
  });

  it('writes an error of the HTTP client by kind and message only, never with its request', async () => {
    answerWith({ status: 500, body: echo });
    await ResetPasswordApiService.resetPassword(PASSWORD, '1001');
    const line = server.logs.records.find(
      (record) => record.name === 'ResetPasswordApiService.resetPassword.badResponse',
    );
    expect(line?.message).toBe(
      "error: ApiError [badResponse]: The school's server could not do this (error 500). Please try again.",
    );
  });
});
