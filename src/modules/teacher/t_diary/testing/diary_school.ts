/**
 * A school API for the diary tests: per endpoint, queued answers (each may be held back until a
 * test lets it go) and a default, with the requests each endpoint received.
 */
import { diaryEndpoints } from '@/modules/teacher/t_diary/services/t_diary_endpoints';
import type { RecordedRequest, TestAnswer, TestHandler } from '@/utils/testing/api_test_server';

export type DiaryEndpoint = keyof typeof diaryEndpoints | 'students';

const PATHS: [DiaryEndpoint, string][] = [
  ...Object.entries(diaryEndpoints).map(([name, endpoint]): [DiaryEndpoint, string] => [
    name as DiaryEndpoint,
    endpoint.path,
  ]),
  ['students', 'v1/student/get-student-list'],
];

function endpointOf(url: string): DiaryEndpoint | undefined {
  const path = url.replace(/^\/api\//, '').split('?')[0];
  return PATHS.find(([, known]) => known === path)?.[0];
}

/** An answer a test lets go when it likes. */
export interface HeldAnswer {
  answer: Promise<TestAnswer>;
  release(answer: TestAnswer): void;
}

export function heldAnswer(): HeldAnswer {
  let release: (answer: TestAnswer) => void = () => undefined;
  const answer = new Promise<TestAnswer>((resolve) => {
    release = resolve;
  });
  return { answer, release };
}

/** A fixed answer, or one made from the request (its query or body). */
export type DefaultAnswer = TestAnswer | ((request: RecordedRequest) => TestAnswer);

export interface DiarySchool {
  handler: TestHandler;
  /** The next answers of an endpoint, in order; the default follows once they are used up. */
  queue(endpoint: DiaryEndpoint, ...answers: (TestAnswer | HeldAnswer)[]): void;
  setDefault(endpoint: DiaryEndpoint, answer: DefaultAnswer): void;
  requestsTo(endpoint: DiaryEndpoint): RecordedRequest[];
  /** The query of each request to the endpoint, as text after the path. */
  queriesTo(endpoint: DiaryEndpoint): string[];
  bodiesTo(endpoint: DiaryEndpoint): unknown[];
  reset(defaults?: Partial<Record<DiaryEndpoint, DefaultAnswer>>): void;
}

export function diarySchool(defaults: Partial<Record<DiaryEndpoint, DefaultAnswer>> = {}): DiarySchool {
  let fallback = { ...defaults };
  let queued: Partial<Record<DiaryEndpoint, (TestAnswer | HeldAnswer)[]>> = {};
  let received: RecordedRequest[] = [];
  const school: DiarySchool = {
    handler: async (request) => {
      received.push(request);
      const endpoint = endpointOf(request.url);
      if (endpoint === undefined) return { status: 404, body: { status: false, message: 'Not found' } };
      const next = queued[endpoint]?.shift();
      if (next) return 'release' in next ? next.answer : next;
      const made = fallback[endpoint] ?? { body: { status: true } };
      return typeof made === 'function' ? made(request) : made;
    },
    queue: (endpoint, ...answers) => {
      queued[endpoint] = [...(queued[endpoint] ?? []), ...answers];
    },
    setDefault: (endpoint, answer) => {
      fallback[endpoint] = answer;
    },
    requestsTo: (endpoint) => received.filter((request) => endpointOf(request.url) === endpoint),
    queriesTo: (endpoint) => school.requestsTo(endpoint).map((request) => request.url.split('?')[1] ?? ''),
    bodiesTo: (endpoint) =>
      school.requestsTo(endpoint).map((request) => (request.body ? JSON.parse(request.body) : undefined)),
    reset: (next = defaults) => {
      fallback = { ...next };
      queued = {};
      received = [];
    },
  };
  return school;
}
