/*
 * Drives `CalendarApiServices.getEvents` against the test server and checks three things: the URL
 * it requests, the result it returns and what the service logs. Each test first scripts the
 * server's answer, then awaits the call, then reads back the recorded requests or log records. The
 * failure rows separate answers that arrive but are refused, which leave no service log, from
 * steps that throw, which log once before the failure text is returned.
 */
import { CalendarModel } from '@/models/calendar_model';
import {
  CALENDAR_FAILED,
  CalendarApiServices,
  type CalendarRange,
} from '@/modules/shared/calendar/services/calendar_api_services';
import { calendarBody } from '@/modules/shared/calendar/testing/calendar_bodies';
import { ApiClient } from '@/utils/api_client';
import { serviceTestApi, startTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * The tests compare whole lists of requests and log records, so both have to start empty for each
 * test.
 */
const server = serviceTestApi();

/**
 * Records named 'API' are left out, so an expected empty list means the service itself logged
 * nothing, whatever was written under that name.
 */
const serviceLogs = () => server.logs.records.filter((record) => record.name !== 'API');
const errorLogged = [{ name: 'CalendarApiServices', level: 'error', message: 'error' }];

const body = calendarBody([
  { title: 'Spring Break', start: '2025-03-07', end: '2025-03-09', type_name: 'Holiday' },
]);

describe('CalendarApiServices.getEvents', () => {
  // Months count from 0 in `Date`, so `new Date(2025, 2, 7, 18, 30)` must appear as 2025-03-07,
  // with its time dropped. The range comes before the other parameters, and id 0 is written out
  // like any other id.
  it.each<[string, number, CalendarRange | undefined, string]>([
    ['without a range', 1042, undefined, '/api/v1/calendar/info?client_type=app&student_id=1042'],
    ['with an empty range', 7, {}, '/api/v1/calendar/info?client_type=app&student_id=7'],
    [
      'with a range, days padded',
      20017,
      { startDate: new Date(2025, 2, 7, 18, 30), endDate: new Date(2025, 11, 25) },
      '/api/v1/calendar/info?st_date=2025-03-07&en_date=2025-12-25&client_type=app&student_id=20017',
    ],
    ['for id 0', 0, undefined, '/api/v1/calendar/info?client_type=app&student_id=0'],
  ])('sends a GET %s', async (_case, id, range, url) => {
    server.api.answer(() => ({ body }));
    const result = await CalendarApiServices.getEvents(id, range);
    expect(result).toEqual({ ok: true, value: CalendarModel.fromJson(body) });
    expect(server.api.requests.map((request) => [request.method, request.url])).toEqual([['GET', url]]);
  });

  // The last two columns are the expected message and whether the service logs. A refusal in the
  // body throws in neither wrapped step, so it is not logged; an error status or an unreadable
  // record throws inside `logged`, so it is. The 500 row carries 'Database down' in its body, yet
  // the reason phrase is what must come back.
  it.each<[string, TestAnswer, string, boolean]>([
    [
      '200 with "status" false and a "message"',
      { body: { status: false, message: 'No calendar found' } },
      'No calendar found',
      false,
    ],
    ['200 with "status" false and no "message"', { body: { status: false } }, CALENDAR_FAILED, false],
    [
      '200 with "status" "true" as text',
      { body: { ...body, status: 'true', message: 'Calendar info' } },
      'Calendar info',
      false,
    ],
    [
      '201 with "status" true and no "message"',
      { status: 201, body: { status: true, data: null } },
      CALENDAR_FAILED,
      false,
    ],
    ['200 without a body', { body: '' }, CALENDAR_FAILED, false],
    [
      '500: its reason phrase',
      { status: 500, body: { status: false, message: 'Database down' } },
      'Internal Server Error',
      true,
    ],
    [
      '404 with a reason of its own',
      { status: 404, reason: 'Calendar Not Here', body: {} },
      'Calendar Not Here',
      true,
    ],
    [
      'a "start" that is not a date',
      { body: calendarBody([{ title: 'Exam', start: 'next Monday' }]) },
      CALENDAR_FAILED,
      true,
    ],
    [
      'an "isAllDay" that is a boolean',
      { body: { ...body, data: { calendar: [{ isAllDay: true }] } } },
      CALENDAR_FAILED,
      true,
    ],
  ])('fails for %s', async (_case, answer, message, logged) => {
    server.api.answer(() => answer);
    expect(await CalendarApiServices.getEvents(5)).toEqual({ ok: false, message });
    expect(serviceLogs()).toEqual(logged ? errorLogged : []);
  });

  it('fails with the fixed text, logged, when the server cannot be reached', async () => {
    // Starting a server and closing it again yields an address that was just in use and where
    // nothing listens any more, so the request fails without any HTTP answer.
    const closed = await startTestApi();
    await closed.close();
    // The client's defaults are shared by the whole process, so the old base URL is read before it
    // is overwritten and put back in `finally`, even when the expectation fails. The environment
    // variable is pointed back at the suite's server as well.
    const { baseURL } = ApiClient.httpClient.defaults;
    ApiClient.httpClient.defaults.baseURL = closed.baseUrl;
    try {
      expect(await CalendarApiServices.getEvents(5)).toEqual({ ok: false, message: CALENDAR_FAILED });
    } finally {
      ApiClient.httpClient.defaults.baseURL = baseURL;
      process.env.EXPO_PUBLIC_API_BASE_URL = server.api.baseUrl;
    }
    expect(serviceLogs()).toEqual(errorLogged);
  });
});
