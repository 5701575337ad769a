/*
 * Checks the admit card call against a test server: the exact request it sends, the message each
 * kind of failure gives, and the name failures are logged under.
 */
import { captureLogs } from '@/core/logger';
import { AdmitCardModel } from '@/models/admit_card_model';
import { AdmitCardApiServices } from '@/modules/student/admit_card/services/admit_card_api_services';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const card = {
  status: true,
  statusCode: 200,
  message: 'Admit card',
  data: { file_path: 'https://s.example/a.pdf' },
};

describe('AdmitCardApiServices.getAdmitCard', () => {
  it('posts the exam, the class and the student as JSON texts, in this order', async () => {
    server.api.answer(() => ({ body: card }));
    // The arguments go class, exam, student, while the body begins with the exam: '5' must land in
    // class_id and '1' in exam_id.
    expect(await AdmitCardApiServices.getAdmitCard('5', '1', '501')).toEqual({
      ok: true,
      value: AdmitCardModel.fromJson(card),
    });
    // The body is compared as raw text, so the order of the keys and the quotes around the ids are
    // checked too.
    expect(server.api.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/exam/admit-card-for-app', '{"exam_id":"1","class_id":"5","student_id":"501"}'],
    ]);
  });

  // The fallback texts differ by one character: a refusal without a message ends in a full stop,
  // an error in an exclamation mark. A 500 ignores the server's "Down", and a link of the wrong
  // type fails as an error although the status is 200.
  it.each<[string, TestAnswer, string]>([
    ['"status" false with a "message"', { body: { status: false, message: 'Fees are due' } }, 'Fees are due'],
    ['"status" false without a "message"', { body: { status: false } }, 'Something went wrong.'],
    ['an error status', { status: 500, body: { message: 'Down' } }, 'Something went wrong!'],
    ['a link that is a number', { body: { ...card, data: { file_path: 1 } } }, 'Something went wrong!'],
  ])('fails on %s', async (_case, answer, message) => {
    server.api.answer(() => answer);
    expect(await AdmitCardApiServices.getAdmitCard('5', '1', '501')).toEqual({ ok: false, message });
  });

  it.each<[string, TestAnswer]>([
    ['a refusal', { body: { status: false, message: 'Fees are due' } }],
    ['an error status', { status: 500, body: { message: 'Down' } }],
    ['a record that does not parse', { body: { ...card, data: { file_path: 1 } } }],
  ])('logs %s under "AdmitCardApiServices.getAdmitCard" itself', async (_case, answer) => {
    server.api.answer(() => answer);
    const logs = captureLogs();
    await AdmitCardApiServices.getAdmitCard('5', '1', '501');
    logs.stop();
    // Records named 'API' are left out; the exact list then proves that each failure is logged
    // once, under this name alone.
    expect(logs.records.filter((record) => record.name !== 'API').map((record) => record.name)).toEqual([
      'AdmitCardApiServices.getAdmitCard',
    ]);
  });
});
