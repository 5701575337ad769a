/*
 * Checks what the application service sends to a test API and what it makes of the answers. Each
 * case sets an answer on the shared `server.api`, calls the static methods, then compares the
 * returned result or the recorded requests.
 */
import { TApplicationListModel } from '@/models/t_application_list_model';
import { TApplicationApiService } from '@/modules/teacher/t_application/services/t_application_api_service';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const list = { status: true, data: [{ id: 41, subject: 'Fever', status: 'pending' }] };

describe('TApplicationApiService', () => {
  it('fetches the list and sends each decision with the id in its path', async () => {
    // One handler serves all three calls: the URL ending in "list" gets the list, both decision
    // paths a bare success.
    server.api.answer((request) => ({ body: request.url.endsWith('list') ? list : { status: true } }));
    await expect(TApplicationApiService.getApplicationList()).resolves.toEqual({
      ok: true,
      value: TApplicationListModel.fromJson(list),
    });
    await expect(TApplicationApiService.approveApplication(41)).resolves.toEqual({ ok: true, value: true });
    // 0 is the lowest id `isApplicationId` accepts, so it must reach the path and not count as
    // missing.
    await expect(TApplicationApiService.rejectApplication(0)).resolves.toEqual({ ok: true, value: true });
    expect(server.api.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/v2/teacher/student-application-list',
      'GET /api/v2/teacher/student-application-approve/41',
      'GET /api/v2/teacher/student-application-reject/0',
    ]);
  });

  it.each<[string, TestAnswer, string]>([
    ['a refusal', { body: { status: false, message: 'Already decided' } }, 'Already decided'],
    ['a refusal without message', { body: { status: false } }, 'Something went wrong'],
    [
      'a server error',
      { status: 404, body: { message: 'Gone' } },
      "The school's server could not do this (error 404). Please try again.",
    ],
  ])('reports %s as %j', async (_case, answer, message) => {
    server.api.answer(() => answer);
    for (const result of [
      await TApplicationApiService.approveApplication(41),
      await TApplicationApiService.rejectApplication(41),
    ])
      expect(result).toEqual({ ok: false, message });
  });

  it('reports a list that does not read as "Something went wrong"', async () => {
    // The status is true, but `data` is an object where the model expects an array.
    server.api.answer(() => ({ body: { status: true, data: { id: 41 } } }));
    await expect(TApplicationApiService.getApplicationList()).resolves.toEqual({
      ok: false,
      message: 'Something went wrong',
    });
  });

  // Each value fails `isApplicationId`: -1 is negative, 1.5, NaN and Infinity are not integers,
  // and the largest safe integer plus 2 is out of range.
  it.each([-1, 1.5, Number.NaN, Number.MAX_SAFE_INTEGER + 2, Infinity])(
    'sends no decision for the id %s',
    async (id) => {
      await expect(TApplicationApiService.approveApplication(id)).resolves.toEqual({
        ok: false,
        message: 'Something went wrong',
      });
      await expect(TApplicationApiService.rejectApplication(id)).resolves.toEqual({
        ok: false,
        message: 'Something went wrong',
      });
      // The guard must return before any call, so nothing is recorded at all.
      expect(server.api.requests).toEqual([]);
    },
  );
});
