/** The teacher dashboard's endpoints on the loopback test API, answered in turn per endpoint. */
import { allPermittedBody } from '@/models/testing/employee_permission_bodies';
import { employeeUserBody } from '@/models/testing/user_records';
import { calendarEndpoint } from '@/modules/shared/calendar/services/calendar_endpoints';
import { firebaseTokenEndpoint, userEndpoint } from '@/modules/student/home/services/home_endpoints';
import { employeePermissionEndpoint } from '@/modules/teacher/t_home/services/t_home_endpoints';
import {
  testUrl,
  type RecordedRequest,
  type TestAnswer,
  type TestHandler,
} from '@/utils/testing/api_test_server';

/**
 * Compared for equality in `endpointOf`, so it is built from the endpoint's own request rather
 * than typed out.
 */
export const USER_URL = testUrl(userEndpoint.request());
export const FIREBASE_URL = `/api/${firebaseTokenEndpoint.path}`;
/**
 * Ends at the "?" because the query follows the dates asked for; requests are matched by this
 * prefix.
 */
export const CALENDAR_URL_START = `/api/${calendarEndpoint.path}?`;
export const PERMISSION_URL = testUrl(employeePermissionEndpoint.request());

export type Endpoint = 'user' | 'calendar' | 'permission';

/** The calendar of the month ahead with one event. */
export const sportsDayCalendarBody = {
  status: true,
  statusCode: 200,
  message: 'Calendar info',
  data: {
    calendar: [
      {
        id: 1,
        title: 'Sports Day',
        description: 'On the main field',
        start: '2025-03-07 09:00:00',
        end: '2025-03-08 17:00:00',
        type_name: 'Academic',
      },
    ],
  },
};

/** A teacher's user record with some of its "data" changed. */
export function employeeBody(change: Record<string, unknown>) {
  // The merge reaches one level into "data". A key changed to `undefined` replaces the original
  // value and is dropped when the body is written as JSON, which is how a test leaves a field out.
  return { ...employeeUserBody, data: { ...employeeUserBody.data, ...change } };
}

export const internalServerError: TestAnswer = { status: 500, body: { status: false } };

export interface TeacherApi {
  handler: TestHandler;
  /** Sets the answers of an endpoint, taken in turn; the last one repeats. */
  set(endpoint: Endpoint, ...answers: TestAnswer[]): void;
  reset(): void;
}

/**
 * The token endpoint is recognised here but is not an `Endpoint`, so tests cannot set its answer.
 */
function endpointOf(request: RecordedRequest): Endpoint | 'firebase' | undefined {
  if (request.url === USER_URL) return 'user';
  if (request.url === FIREBASE_URL) return 'firebase';
  if (request.url.startsWith(CALENDAR_URL_START)) return 'calendar';
  if (request.url === PERMISSION_URL) return 'permission';
  return undefined;
}

export function teacherApi(): TeacherApi {
  // A function, because the handler shifts answers off these arrays; each reset needs new ones.
  const defaults = (): Record<Endpoint, TestAnswer[]> => ({
    user: [{ body: employeeUserBody }],
    calendar: [{ body: sportsDayCalendarBody }],
    permission: [{ body: allPermittedBody }],
  });
  // Held in the closure, so `set` and `reset` take effect on a server that already has the
  // handler.
  let answers = defaults();
  return {
    handler: (request) => {
      const endpoint = endpointOf(request);
      if (endpoint === 'firebase') return { body: { status: true } };
      if (endpoint === undefined) return { status: 404, body: { status: false } };
      const queue = answers[endpoint];
      // After `set('user', a, b)` the first request shifts off a, and the second and later ones
      // get b, which stays in place. An endpoint set with no answers gives a bare 404.
      return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 };
    },
    set: (endpoint, ...list) => {
      answers[endpoint] = list;
    },
    reset: () => {
      answers = defaults();
    },
  };
}
