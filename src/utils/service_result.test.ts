/*
 * Runs `callService` against a test server and checks the result or the log records it leaves. One
 * server is started for the whole file, and the client is initialised after it. Each case sets the
 * server's answer, makes one call and compares the outcome, so calls must be awaited one after
 * another. The cases cover refusals in the body, HTTP errors, answers that cannot be read, and the
 * names under which each is logged.
 */
import { captureLogs } from '@/core/logger';
import { defineRecord, int, text } from '@/models/record';
import { ApiClient } from '@/utils/api_client';
import {
  callService,
  type HttpErrorMessage,
  type ServiceCall,
  type ServiceResult,
} from '@/utils/service_result';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

/**
 * Used as `parse` where a case needs reading the body to fail after the success rule has passed.
 */
const Notice = defineRecord('Notice', { status: text, total: int });
const FIXED = 'Something went wrong!';

let api: TestApi;
beforeAll(async () => {
  api = await startTestApi();
  await ApiClient.init('tok-1');
});
afterAll(() => api.close());

/**
 * The answer is set before the call, and it stays in place until the next call replaces it.
 * `options` is spread last, so a case can override any default, including `parse`, which otherwise
 * returns just `total`. Overriding `failureMessage` replaces the whole object, so `onError` has to
 * be given again.
 */
function fetchNotices(
  answer: TestAnswer,
  options: Partial<ServiceCall<unknown>> = {},
): Promise<ServiceResult<unknown>> {
  api.answer(() => answer);
  return callService({
    request: () => ApiClient._instance.get('v1/notice'),
    parse: (body) => body.total,
    fixedMessage: FIXED,
    failureMessage: { onError: 'reasonPhrase' },
    ...options,
  });
}

describe('the success rule', () => {
  it('status 200 with "status" true parses the whole body', async () => {
    // `extra` comes back too, which shows that `parse` receives the body as it was sent, with
    // `status` still in it.
    api.answer(() => ({ body: { status: true, total: 3, extra: 'x' } }));
    const result = await callService({
      request: () => ApiClient._instance.get('v1/notice'),
      parse: (body) => body,
      fixedMessage: FIXED,
      failureMessage: { onError: 'fixed' },
    });
    expect(result).toEqual({ ok: true, value: { status: true, total: 3, extra: 'x' } });
  });

  // With no `onBody` rule, a refusal shows the body's own message, and the fixed text when that is
  // missing, empty or blank. A number is turned into text, so 404 becomes `404`. Only the boolean
  // `true` counts as success, not `'true'` or 1. Status 201 fails here even though the HTTP client
  // accepts it as an answer, which is why `Created` turns up as a failure message.
  it.each<[string, TestAnswer, string]>([
    ['"status" false with a message', { body: { status: false, message: 'No notice yet' } }, 'No notice yet'],
    ['"status" false without a message', { body: { status: false } }, FIXED],
    ['"status" false with an empty message', { body: { status: false, message: '' } }, FIXED],
    ['"status" false with a blank message', { body: { status: false, message: '  ' } }, FIXED],
    ['a message that is not text', { body: { status: false, message: 404 } }, '404'],
    ['201 with "status" true', { status: 201, body: { status: true, message: 'Created' } }, 'Created'],
    ['"status" written as text', { body: { status: 'true', total: 1 } }, FIXED],
    ['"status" written as 1', { body: { status: 1, total: 1 } }, FIXED],
    ['no body', { status: 200 }, FIXED],
  ])('fails on %s', async (_case, answer, message) => {
    await expect(fetchNotices(answer)).resolves.toEqual({ ok: false, message });
  });

  it('a refusal can take the fixed text, a text of its own, or a rule of the service', async () => {
    const refusal = { body: { status: false, statusCode: 404, message: 'No exam yet' } };
    await expect(
      fetchNotices(refusal, { failureMessage: { onBody: 'fixed', onError: 'fixed' } }),
    ).resolves.toEqual({
      ok: false,
      message: FIXED,
    });
    // `as const` keeps the literal type `'fixed'`; otherwise it would widen to `string`, which the
    // option's type does not take.
    const own = { onBody: { text: 'Something went wrong.' }, onError: 'fixed' as const };
    await expect(fetchNotices(refusal, { failureMessage: own })).resolves.toEqual({
      ok: false,
      message: 'Something went wrong.',
    });
    const rule = {
      // Returning undefined means the fixed text. The first refusal has `statusCode` 404, so its
      // own message is shown. The second has no `statusCode`, so its message `x` is passed over.
      onBody: (body: Record<string, unknown> | undefined) =>
        body?.statusCode === 404 ? body.message : undefined,
      onError: 'fixed' as const,
    };
    await expect(fetchNotices(refusal, { failureMessage: rule })).resolves.toEqual({
      ok: false,
      message: 'No exam yet',
    });
    await expect(
      fetchNotices({ body: { status: false, message: 'x' } }, { failureMessage: rule }),
    ).resolves.toEqual({
      ok: false,
      message: FIXED,
    });
  });

  // `isSuccess` replaces only the check of the body. `SUCCESS` on status 200 passes once it is put
  // in lower case, but the same word on status 202 is still a failure.
  it('a service may judge the body by its own rule, still on status 200 only', async () => {
    const isSuccess = (body: Record<string, unknown>) => String(body.status).toLowerCase() === 'success';
    await expect(fetchNotices({ body: { status: 'SUCCESS', total: 9 } }, { isSuccess })).resolves.toEqual({
      ok: true,
      value: 9,
    });
    await expect(
      fetchNotices({ status: 202, body: { status: 'success' } }, { isSuccess }),
    ).resolves.toMatchObject({
      ok: false,
    });
  });
});

describe('errors of the HTTP client', () => {
  const unauthorised: TestAnswer = { status: 401, body: { status: false, message: 'Unauthenticated.' } };

  // Each row names a rule, the server's answer and the text expected. The two rules that read the
  // error body fall back to the fixed text when it gives them nothing to show: no body at all, a
  // body that is not JSON, or a missing or blank message. `errorMessage` gives the client's own
  // sentence for the status, and `errorText` puts the error's name and kind in front of it.
  it.each<[HttpErrorMessage, TestAnswer, string]>([
    ['errorBodyMessage', unauthorised, 'Unauthenticated.'],
    ['errorBodyMessage', { status: 500, body: 'Internal error' }, FIXED],
    ['errorBodyMessage', { status: 500, body: { status: false } }, FIXED],
    ['errorBodyMessage', { status: 401, body: { status: false, message: ' ' } }, FIXED],
    ['wholeErrorBody', unauthorised, '{"status":false,"message":"Unauthenticated."}'],
    ['wholeErrorBody', { status: 502 }, FIXED],
    ['reasonPhrase', { status: 404 }, 'Not Found'],
    ['errorMessage', unauthorised, "The school's server could not do this (error 401). Please try again."],
    [
      'errorText',
      unauthorised,
      "ApiError [badResponse]: The school's server could not do this (error 401). Please try again.",
    ],
    ['fixed', unauthorised, FIXED],
    [
      { text: 'An error occurred while trying to login.' },
      unauthorised,
      'An error occurred while trying to login.',
    ],
  ])('from %p', async (onError, answer, message) => {
    await expect(fetchNotices(answer, { failureMessage: { onError } })).resolves.toEqual({
      ok: false,
      message,
    });
  });

  it.each<HttpErrorMessage>(['errorBodyMessage', 'wholeErrorBody', 'reasonPhrase'])(
    'without an answer, %p falls back to the fixed text',
    async (onError) => {
      // A server that is started and closed at once leaves an address where nothing answers, so
      // the request fails without a status, a reason phrase or a body for these rules to use.
      const closed = await startTestApi();
      await closed.close();
      await ApiClient.init('tok-1');
      try {
        const result = await callService({
          request: () => ApiClient._instance.get('v1/notice'),
          parse: () => true,
          fixedMessage: FIXED,
          failureMessage: { onError },
        });
        expect(result).toEqual({ ok: false, message: FIXED });
      } finally {
        // Points the client back at the shared server. It runs in `finally` so that a failed
        // expectation does not leave later cases talking to the closed one.
        process.env.EXPO_PUBLIC_API_BASE_URL = api.baseUrl;
        await ApiClient.init('tok-1');
      }
    },
  );
});

describe('other errors', () => {
  // `status` is true, so the body passes the success rule and the failure comes from reading the
  // record.
  const mistyped: TestAnswer = { body: { status: true, total: '3' } };
  const parseNotice = (body: Record<string, unknown>) => Notice.fromJson(body);

  // Leaving `onOtherError` out gives the same text as `fixed`. The last two patterns stop at the
  // colon, so the detail after it is left open.
  it.each<['errorMessage' | 'errorText' | 'fixed' | undefined, RegExp]>([
    [undefined, /^Something went wrong!$/],
    ['fixed', /^Something went wrong!$/],
    ['errorMessage', /^Notice could not be read: /],
    ['errorText', /^RecordParseError: Notice could not be read: /],
  ])('a record that does not parse fails with %p', async (onOtherError, message) => {
    const result = await fetchNotices(mistyped, {
      parse: parseNotice,
      failureMessage: { onError: 'fixed', onOtherError },
    });
    expect(result.ok).toBe(false);
    // The `!result.ok` test narrows the type so that `message` can be read.
    expect(!result.ok && result.message).toMatch(message);
  });

  const unreadable = "The school's server sent an answer the app could not read. Please try again.";
  it.each<['errorMessage' | 'errorText' | 'fixed' | undefined, string]>([
    [undefined, FIXED],
    ['fixed', FIXED],
    ['errorMessage', unreadable],
    ['errorText', `UnreadableAnswerError: ${unreadable}`],
  ])(
    'a body that is not JSON fails like a record that does not parse, with %p',
    async (onOtherError, message) => {
      // The answer has status 200 but its body is plain text. `onBody` and `onError` get texts of
      // their own, so if either of those branches handled this answer, `refused` or `client error`
      // would show up in the result.
      const result = await fetchNotices(
        { body: 'upstream says hi' },
        { failureMessage: { onBody: { text: 'refused' }, onError: { text: 'client error' }, onOtherError } },
      );
      expect(result).toEqual({ ok: false, message });
    },
  );
});

describe('logging', () => {
  // Five calls leave four records. A refusal is logged under `.else`, an HTTP error under
  // `.badResponse`, and both a record that does not parse and a body that is not JSON under
  // `.catch`. The fifth call is a refusal with `logRefusedBody` off, so it leaves none.
  it('writes each failure under the tag with a suffix for its branch', async () => {
    const logs = captureLogs();
    const logTag = 'NoticeApiServices.getNotice';
    await fetchNotices({ body: { status: false, message: 'Closed' } }, { logTag });
    await fetchNotices({ status: 500, body: { status: false } }, { logTag });
    await fetchNotices(
      { body: { status: true, total: 'x' } },
      { logTag, parse: (body) => Notice.fromJson(body) },
    );
    // The JSON breaks off in the middle of a key, so decoding fails although the status is 200.
    await fetchNotices({ body: '{"status": true, "to' }, { logTag });
    await fetchNotices({ body: { status: false, message: 'hidden' } }, { logTag, logRefusedBody: false });
    logs.stop();
    const failures = logs.records.filter((record) => record.name.startsWith(logTag));
    expect(failures.map((record) => [record.name, record.level])).toEqual([
      [`${logTag}.else`, 'error'],
      [`${logTag}.badResponse`, 'error'],
      [`${logTag}.catch`, 'error'],
      [`${logTag}.catch`, 'error'],
    ]);
    expect(failures[0]?.message).toBe('Error: {"status":false,"message":"Closed"}');
    expect(failures[1]?.message).toBe(
      "error: ApiError [badResponse]: The school's server could not do this (error 500). Please try again.",
    );
  });

  it('writes a branch under the name the service gives it, the others under the tag and a suffix', async () => {
    const logs = captureLogs();
    // No name is given for the HTTP error, so that branch falls back to the tag with its suffix,
    // `Notices.badResponse`.
    const options = { logTag: 'Notices', logNames: { refused: 'Notices3', otherError: 'Notices5' } };
    await fetchNotices({ body: { status: false, message: 'Closed' } }, options);
    await fetchNotices({ status: 500, body: { status: false } }, options);
    await fetchNotices(
      { body: { status: true, total: 'x' } },
      { ...options, parse: (body) => Notice.fromJson(body) },
    );
    logs.stop();
    // Records named `API` also turn up in the capture and are not what this case is about, so they
    // are dropped before the names are compared.
    expect(logs.records.filter((record) => record.name !== 'API').map((record) => record.name)).toEqual([
      'Notices3',
      'Notices.badResponse',
      'Notices5',
    ]);
  });

  it('logs only the refusals its rule picks', async () => {
    const logs = captureLogs();
    // The rule returns false for `statusCode` 404 and true for 400, so only the second refusal is
    // written.
    const logRefusedBody = (body: Record<string, unknown> | undefined) => body?.statusCode !== 404;
    await fetchNotices({ body: { status: false, statusCode: 404 } }, { logTag: 'Notices', logRefusedBody });
    await fetchNotices({ body: { status: false, statusCode: 400 } }, { logTag: 'Notices', logRefusedBody });
    logs.stop();
    expect(logs.records.filter((record) => record.name !== 'API').map((record) => record.message)).toEqual([
      'Error: {"status":false,"statusCode":400}',
    ]);
  });

  // The first two answers arrive with status 200 and are both written, one a success and one a
  // refusal. The third has status 500, which the client raises as an error, so only two records
  // are expected.
  it('logs every answer that arrives under its own name, a success as well, but no error', async () => {
    const logs = captureLogs();
    await fetchNotices({ body: { status: true, total: 3 } }, { logAnswerAs: 'Answers' });
    await fetchNotices({ body: { status: false } }, { logAnswerAs: 'Answers' });
    await fetchNotices({ status: 500, body: { status: false } }, { logAnswerAs: 'Answers' });
    logs.stop();
    expect(
      logs.records.filter((record) => record.name === 'Answers').map((record) => record.message),
    ).toEqual(['{"status":true,"total":3}', '{"status":false}']);
  });

  // The refusal still happens, but with neither `logTag` nor `logAnswerAs` there is no name to log
  // it under.
  it('writes nothing without a tag', async () => {
    const logs = captureLogs();
    await fetchNotices({ body: { status: false } });
    logs.stop();
    expect(logs.records.filter((record) => record.name !== 'API')).toEqual([]);
  });
});
