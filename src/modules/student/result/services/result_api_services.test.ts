/*
 * Checks what ResultApiServices.getResult posts, which text each kind of failure gives the user,
 * and which failures are logged under which name. Two codes must be kept apart throughout: the
 * HTTP status of the answer and the "statusCode" inside its body. Every case sets the server's
 * answer and then makes the same call for exam 3 and student 501.
 */
import { captureLogs } from '@/core/logger';
import { ResultModel } from '@/models/result_model';
import { ResultApiServices } from '@/modules/student/result/services/result_api_services';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const card = {
  status: true,
  statusCode: 200,
  message: 'Transcript',
  data: { file_path: 'https://s.example/r.pdf' },
};

describe('ResultApiServices.getResult', () => {
  it('posts the client type, the exam and "studentId" in camel case, in this order', async () => {
    server.api.answer(() => ({ body: card }));
    expect(await ResultApiServices.getResult(3, 501)).toEqual({
      ok: true,
      value: ResultModel.fromJson(card),
    });
    // The body is compared as raw text, so the order of the keys is part of the check and not just
    // their values.
    expect(server.api.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/exam/get-transcript-for-mobile', '{"clinet_type":"app","exam_id":3,"studentId":501}'],
    ]);
  });

  // The body's message gets through in one case alone: a refusal whose own "statusCode" is 404.
  // With 400 the fixed text replaces it, and an HTTP 404 gives the error's text even though its
  // body also says 404.
  it.each<[string, TestAnswer, string]>([
    [
      'a body "statusCode" 404 with a "message"',
      { body: { status: false, statusCode: 404, message: 'Result not published' } },
      'Result not published',
    ],
    [
      'a body "statusCode" 404 without a "message"',
      { body: { status: false, statusCode: 404 } },
      'Something went wrong',
    ],
    [
      'a body "statusCode" 400 with a "message"',
      { body: { status: false, statusCode: 400, message: 'Hidden' } },
      'Something went wrong',
    ],
    [
      'an HTTP 404',
      { status: 404, body: { status: false, statusCode: 404, message: 'Hidden' } },
      "ApiError [badResponse]: The school's server could not do this (error 404). Please try again.",
    ],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await ResultApiServices.getResult(3, 501)).toEqual({ ok: false, message });
  });

  // The last column lists the expected logger names; an empty list means that nothing is logged,
  // as for a card that was not found. A numeric "file_path" stands for a record that fails to
  // parse.
  it.each<[string, TestAnswer, string[]]>([
    ['a card not found', { body: { status: false, statusCode: 404, message: 'Result not published' } }, []],
    ['any other refusal', { body: { status: false, statusCode: 400 } }, ['ResultApiServices3']],
    ['an HTTP error', { status: 500, body: { status: false } }, ['ResultApiServices4']],
    ['a record that does not parse', { body: { ...card, data: { file_path: 1 } } }, ['ResultApiServices5']],
    ['a card', { body: card }, []],
  ])('logs %s under %j', async (_case, answer, names) => {
    server.api.answer(() => answer);
    const logs = captureLogs();
    await ResultApiServices.getResult(3, 501);
    logs.stop();
    // Records named "API" are left out, so that just the names chosen by the service are compared.
    expect(logs.records.filter((record) => record.name !== 'API').map((record) => record.name)).toEqual(
      names,
    );
  });
});
