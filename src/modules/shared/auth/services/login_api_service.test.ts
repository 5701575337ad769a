/*
 * Calls the login service against a test HTTP server and checks the request it sends, the result
 * it returns and the lines it logs. Every outcome is expected as a value, `ok` with the login
 * record or not `ok` with a message for the user, so no case relies on a thrown error. The cases
 * share one server and one log, and the exact lists compared here need both to start empty for
 * each test.
 */
import { LoginResponse } from '@/models/login_data_model';
import { studentLoginAnswer } from '@/models/testing/user_records';
import { LOGIN_FAILED, LoginApiService } from '@/modules/shared/auth/services/login_api_service';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * Unusual enough that finding it in the log text can only mean the password was written there.
 */
const PASSWORD = 'Pa55-word-9417';
/**
 * Taken from the answer the server sends, so the log is searched for the very token the service
 * received.
 */
const TOKEN = studentLoginAnswer.access_token;

const server = serviceTestApi();

/**
 * Sets the answer before the call, since the request leaves at once, and returns the promise for
 * the caller to await.
 */
function loginAgainst(answer: TestAnswer) {
  server.api.answer(() => answer);
  return LoginApiService.login('10234', PASSWORD, true);
}

it('posts to "v1/auth/login" and returns the whole answer as the login record', async () => {
  const result = await loginAgainst({ body: studentLoginAnswer });
  expect(result).toEqual({ ok: true, value: LoginResponse.fromJson(studentLoginAnswer) });
  // Comparing the whole list also shows that one login makes one request, with no retry.
  expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([
    ['POST', '/api/v1/auth/login'],
  ]);
});

// The bodies are written as raw strings because parsing them would lose the order of the keys. An
// undefined address leaves the key out, while an empty one is still sent as "".
it.each<[string, string | undefined, string]>([
  [
    'without an IP address',
    undefined,
    '{"user_username":" 10234","password":"Pa55-word-9417","remember_me":false}',
  ],
  [
    'with an empty IP address',
    '',
    '{"user_username":" 10234","password":"Pa55-word-9417","remember_me":false,"ip_address":""}',
  ],
  [
    'with an IP address',
    '10.0.0.4',
    '{"user_username":" 10234","password":"Pa55-word-9417","remember_me":false,"ip_address":"10.0.0.4"}',
  ],
])('sends the body keys in order %s, the user name as typed', async (_case, ipAddress, body) => {
  server.api.answer(() => ({ body: studentLoginAnswer }));
  await LoginApiService.login(' 10234', PASSWORD, false, ipAddress);
  expect(server.api.requests.map((request) => request.body)).toEqual([body]);
});

describe('failure messages', () => {
  // A server message gets through when the body is a JSON object that has one, with an error
  // status or with "status" false. All other rows end in the fixed text, including 201, since 200
  // is the status that counts as a login. Setting `access_token` to undefined drops the key when
  // the body becomes JSON, so that row tests a missing token.
  it.each<[string, TestAnswer, string]>([
    [
      '401 with a JSON "message"',
      { status: 401, body: { status: false, message: 'Invalid credentials' } },
      'Invalid credentials',
    ],
    ['401 with a JSON body without "message"', { status: 401, body: { status: false } }, LOGIN_FAILED],
    ['422 with a JSON list', { status: 422, body: [{ message: 'not an object' }] }, LOGIN_FAILED],
    [
      '500 with an HTML body',
      { status: 500, body: '<html><body><h1>500 Server Error</h1></body></html>' },
      LOGIN_FAILED,
    ],
    [
      '200 with "status" false and a "message"',
      { body: { status: false, message: 'Your account is inactive' } },
      'Your account is inactive',
    ],
    ['200 with "status" false without "message"', { body: { status: false } }, LOGIN_FAILED],
    ['201 with "status" true', { status: 201, body: studentLoginAnswer }, LOGIN_FAILED],
    ['200 with a mistyped field', { body: { ...studentLoginAnswer, user_id: '1001' } }, LOGIN_FAILED],
    [
      '200 with "status" true but no "access_token"',
      { body: { ...studentLoginAnswer, access_token: undefined } },
      LOGIN_FAILED,
    ],
    ['200 with an empty "access_token"', { body: { ...studentLoginAnswer, access_token: '' } }, LOGIN_FAILED],
    [
      '200 with an unreadable expiry',
      { body: { ...studentLoginAnswer, token_expires_at: 'soon' } },
      LOGIN_FAILED,
    ],
  ])('%s', async (_case, answer, message) => {
    // `resolves` is part of the check: a rejected promise would fail the test even if it carried
    // the right message.
    await expect(loginAgainst(answer)).resolves.toEqual({ ok: false, message });
  });

  it('gives the fixed text when the server cannot be reached', async () => {
    // Starting a server and closing it gives an address at which nothing listens, so the
    // connection itself fails. The client is then initialised again to take up that address.
    const closed = await startTestApi();
    await closed.close();
    await ApiClient.init();
    try {
      await expect(LoginApiService.login('10234', PASSWORD, true)).resolves.toEqual({
        ok: false,
        message: LOGIN_FAILED,
      });
      expect(server.logs.records.map((record) => record.name)).toContain('LoginApiService.connectionError');
    } finally {
      // Put back in `finally`, so a failed expectation does not leave later tests calling the
      // closed server. The variable is set before `init`, which reads it.
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
      await ApiClient.init();
    }
  });
});

describe('the log', () => {
  const secrets = { access_token: TOKEN, password: PASSWORD };

  // The last column is the one log name expected from the service, or undefined when it should log
  // nothing. A refused login with status 200 counts as an ordinary answer and leaves no line; an
  // error status and an unreadable answer each leave one.
  it.each<[string, TestAnswer, string | undefined]>([
    ['a success', { body: studentLoginAnswer }, undefined],
    ['a refused answer that carries a token', { body: { ...studentLoginAnswer, status: false } }, undefined],
    [
      'an error body that echoes the input',
      { status: 401, body: { message: 'No', ...secrets } },
      'LoginApiService.badResponse',
    ],
    [
      'a token that cannot be read',
      { body: { ...studentLoginAnswer, access_token: [TOKEN] } },
      'LoginApiService.catch',
    ],
    [
      'an unreadable answer that carries a token',
      { body: { ...studentLoginAnswer, isLogin: 'yes' } },
      'LoginApiService.catch',
    ],
  ])('on %s holds neither the password nor the token', async (_case, answer, failureTag) => {
    await loginAgainst(answer);
    // Searches the complete log and not just the service's lines, so a leak through the HTTP
    // client would be found too.
    expect(server.logs.text()).not.toContain(PASSWORD);
    expect(server.logs.text()).not.toContain(TOKEN);
    const serviceLines = server.logs.records.filter((record) => record.name.startsWith('LoginApiService'));
    // Exact comparison: one line with the expected name or none at all, so a failure that is
    // logged twice does not pass.
    expect(serviceLines.map((record) => record.name)).toEqual(failureTag ? [failureTag] : []);
  });
});
