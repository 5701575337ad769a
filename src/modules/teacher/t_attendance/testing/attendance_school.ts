/** A school API for the attendance tests: queued answers per endpoint, a default for each. */
import {
  attendanceListEndpoint,
  attendanceOnADateEndpoint,
  saveAttendanceEndpoint,
  studentListEndpoint,
} from '@/modules/teacher/t_attendance/services/t_attendance_endpoints';
import {
  isRequestOf,
  type RecordedRequest,
  type TestAnswer,
  type TestHandler,
} from '@/utils/testing/api_test_server';

export type AttendanceEndpoint = 'list' | 'show' | 'students' | 'save';

/**
 * The short names tests use, tied to the same endpoint definitions that the services export, so a
 * changed endpoint is followed here too.
 */
const ENDPOINTS = {
  list: attendanceListEndpoint,
  show: attendanceOnADateEndpoint,
  students: studentListEndpoint,
  save: saveAttendanceEndpoint,
} as const;

/**
 * Tries the names in the order of ENDPOINTS and returns the first that matches, or undefined for a
 * request that is none of the four.
 */
function endpointOf(request: RecordedRequest): AttendanceEndpoint | undefined {
  return (Object.keys(ENDPOINTS) as AttendanceEndpoint[]).find((name) =>
    isRequestOf(request, ENDPOINTS[name]),
  );
}

export interface AttendanceSchool {
  handler: TestHandler;
  /** The next answers of an endpoint, in order; the default follows once they are used up. */
  queue(endpoint: AttendanceEndpoint, ...answers: TestAnswer[]): void;
  setDefault(endpoint: AttendanceEndpoint, answer: TestAnswer): void;
  /** The requests an endpoint received, in order. */
  requestsTo(endpoint: AttendanceEndpoint): RecordedRequest[];
  /** The decoded JSON bodies an endpoint received. */
  bodiesTo(endpoint: AttendanceEndpoint): unknown[];
  reset(defaults: Partial<Record<AttendanceEndpoint, TestAnswer>>): void;
}

export function attendanceSchool(
  defaults: Partial<Record<AttendanceEndpoint, TestAnswer>>,
): AttendanceSchool {
  // A copy, so that setDefault does not write into the object the caller passed in.
  let fallback = { ...defaults };
  let queued: Partial<Record<AttendanceEndpoint, TestAnswer[]>> = {};
  let received: RecordedRequest[] = [];
  const school: AttendanceSchool = {
    handler: (request) => {
      // Recorded before it is matched, so a request that ends in the 404 is also kept.
      received.push(request);
      const endpoint = endpointOf(request);
      if (endpoint === undefined) return { status: 404, body: { status: false, message: 'Not found' } };
      // shift takes the oldest queued answer off and gives undefined on an empty queue, which lets
      // the default through. After queue('list', a, b) the list endpoint answers a, then b, then
      // its default, or a bare success if it has none.
      return queued[endpoint]?.shift() ?? fallback[endpoint] ?? { body: { status: true } };
    },
    queue: (endpoint, ...answers) => {
      // Adds behind the answers still waiting, so two calls to queue build up one sequence.
      queued[endpoint] = [...(queued[endpoint] ?? []), ...answers];
    },
    setDefault: (endpoint, answer) => {
      fallback[endpoint] = answer;
    },
    requestsTo: (endpoint) => received.filter((request) => endpointOf(request) === endpoint),
    // A request without a body keeps its place as undefined, so the result lines up with
    // requestsTo index by index.
    bodiesTo: (endpoint) =>
      school.requestsTo(endpoint).map((request) => (request.body ? JSON.parse(request.body) : undefined)),
    // The handler reads these three variables at each request, so a running server can keep the
    // same school across tests.
    reset: (next) => {
      fallback = { ...next };
      queued = {};
      received = [];
    },
  };
  return school;
}
