/** Tests of holders that load a document's record and save its PDF through the download fake. */
import type { Bloc } from '@/core/bloc';
import { fileDownloadFake } from '@/platform/file_download.fake';
import { fixClockAt } from '@/utils/testing/clock';
import {
  serviceTestApi,
  type RecordedRequest,
  type TestAnswer,
  type TestApi,
} from '@/utils/testing/api_test_server';
import { described, recordStates, untilNext } from '@/utils/testing/holder_states';

export interface AnsweringTestApi<K> {
  /** The answer to each request, by the key read from it; a request without one gets a 404. */
  readonly answers: Map<K, TestAnswer>;
  readonly api: TestApi;
}

/**
 * One loopback API for the file that answers from `answers`, and for each test: the clock fixed
 * at `now`, no answers, and downloads that succeed at once.
 */
export function answeringTestApi<K>(now: Date, keyOf: (request: RecordedRequest) => K): AnsweringTestApi<K> {
  const answers = new Map<K, TestAnswer>();
  const test = serviceTestApi((request) => answers.get(keyOf(request)) ?? { status: 404 });
  beforeEach(() => {
    fixClockAt(now);
    answers.clear();
    fileDownloadFake.reset();
  });
  afterEach(() => jest.useRealTimers());
  return {
    answers,
    get api() {
      return test.api;
    },
  };
}

/** How the faked download goes: its progress reports, then the error it ends with (if any). */
export interface FakedDownload {
  progress: [number, number][];
  error: Error | null;
}

/**
 * The states, described, from adding `event` until the holder next shows a state that `back`
 * accepts, with the download going as `download` says.
 */
export async function statesOfDownload<E extends object, S extends object>(
  bloc: Bloc<E, S>,
  event: E,
  download: FakedDownload,
  back: (state: S) => boolean,
): Promise<unknown[][]> {
  fileDownloadFake.reportProgress(download.progress);
  fileDownloadFake.failWith(download.error);
  const states = recordStates(bloc);
  // Listening before the event: a download refused at once is back before `add` returns.
  const returned = untilNext(bloc, back);
  bloc.add(event);
  await returned;
  return states.map((state) => described(state));
}
