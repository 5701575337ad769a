/*
 * Drives ResultBloc with events and compares the states it emits, with report cards answered by a
 * test API and downloads by a fake. Most cases first load a card, then start recording, so the
 * expected lists hold just what follows. The later cases let loads and downloads overlap, to pin
 * down that the newest load decides what remains on show.
 */
import { fileDownload } from '@/platform/file_download.fake';
import { NO_DOCUMENT } from '@/utils/download_file';
import { answeringTestApi, statesOfDownload } from '@/utils/testing/download_holders';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { RESULT_SAVED_PAUSE_MS, ResultBloc } from './result_bloc';
import { ResultDownloadButtonPressedEvent, ResultViewInitialState } from './result_event';
import { ResultDownloadedState, ResultErrorState, ResultLoadedState } from './result_state';

/**
 * Months count from 0 here, so this is 3 March 2025, 09:15 local time.
 */
const NOW = new Date(2025, 2, 3, 9, 15);
/**
 * The saved name is the full file name, the clock's milliseconds and the extension again, hence
 * "result.pdf-<ms>.pdf".
 */
const SAVED = `/storage/emulated/0/Download/result.pdf-${NOW.getTime()}.pdf`;
const card = (examId: number) => ({
  status: true,
  data: { file_path: `https://school.example/report-card-${examId}.pdf` },
});

/**
 * Answers are looked up by the "exam_id" in the request body, so each exam can have its own answer
 * and delay whatever the order of the requests.
 */
const { answers } = answeringTestApi<number>(NOW, (request) => JSON.parse(request.body).exam_id);

async function loaded(examId: number): Promise<ResultBloc> {
  const bloc = new ResultBloc();
  bloc.add(new ResultViewInitialState(examId, 501));
  // Waiting for the error state as well lets a failed load end the wait instead of leaving it
  // hanging.
  await until(bloc, (state) => state instanceof ResultLoadedState || state instanceof ResultErrorState);
  return bloc;
}

const shownLink = (bloc: ResultBloc) =>
  bloc.state instanceof ResultLoadedState ? bloc.state.resultModel.data?.file_path : undefined;

describe('ResultBloc', () => {
  it('keeps the last report card when a later load fails', async () => {
    answers.set(1, { body: card(1) });
    answers.set(3, { body: { status: false, statusCode: 404, message: 'Result not published' } });
    const bloc = await loaded(1);
    // Recording starts after the first load, so the list below holds the second load alone.
    const states = recordStates(bloc);
    bloc.add(new ResultViewInitialState(3, 501));
    await until(bloc, (state) => state instanceof ResultErrorState);
    expect(states.map((state) => described(state))).toEqual([
      ['ResultLoadingState'],
      ['ResultErrorState', 'Result not published'],
    ]);
    // The state is now an error, yet the model of exam 1 stays, since a failed load does not touch
    // resultModel.
    expect(bloc.resultModel?.data?.file_path).toBe('https://school.example/report-card-1.pdf');
  });

  // The columns are the case name, the tapped link, the progress steps as bytes received and
  // total, the error the download ends with, and the expected states. Each sequence ends on
  // ResultLoadedState, because a download returns to what the last load showed.
  it.each<[string, string, [number, number][], Error | null, unknown[][]]>([
    [
      'a download in two steps',
      'https://school.example/report-card-1.pdf',
      [
        [50, 100],
        [100, 100],
      ],
      null,
      [
        ['ResultDownloadinState', 50, 100],
        ['ResultDownloadinState', 100, 100],
        ['ResultDownloadedState', SAVED],
        ['ResultLoadedState'],
      ],
    ],
    [
      'a download that fails: back to the card',
      'https://school.example/report-card-1.pdf',
      [[10, 100]],
      new Error('Download failed with HTTP status 500'),
      [
        ['ResultDownloadinState', 10, 100],
        ['ResultDownloadErrorState', 'Download failed with HTTP status 500'],
        ['ResultLoadedState'],
      ],
    ],
    ['an empty link', '', [], null, [['ResultDownloadErrorState', NO_DOCUMENT], ['ResultLoadedState']]],
  ])('goes through its states for %s', async (_case, link, progress, error, sequence) => {
    answers.set(1, { body: card(1) });
    const bloc = await loaded(1);
    const states = await statesOfDownload(
      bloc,
      new ResultDownloadButtonPressedEvent(link),
      { progress, error },
      (state) => state instanceof ResultLoadedState,
    );
    expect(states).toEqual(sequence);
  });

  it('tells of the saved card a second after the last byte', async () => {
    answers.set(1, { body: card(1) });
    const bloc = await loaded(1);
    const started = performance.now();
    bloc.add(new ResultDownloadButtonPressedEvent('https://school.example/report-card-1.pdf'));
    await until(bloc, (state) => state instanceof ResultDownloadedState);
    // The 20 ms of slack allow for timers and clocks that disagree slightly: with a pause of 1000
    // ms, 980 ms is enough.
    expect(performance.now() - started).toBeGreaterThanOrEqual(RESULT_SAVED_PAUSE_MS - 20);
  });

  it('ends a download without any card loaded on the initial state', async () => {
    const bloc = new ResultBloc();
    const states = recordStates(bloc);
    // An empty link fails at once, and with no load before it the state to return to is still
    // ResultInitial.
    bloc.add(new ResultDownloadButtonPressedEvent(''));
    await settle(20);
    expect(states.map((state) => described(state))).toEqual([
      ['ResultDownloadErrorState', NO_DOCUMENT],
      ['ResultInitial'],
    ]);
  });

  it('shows the newest exam when an older one answers last', async () => {
    // Exam 1 is asked first but answers 150 ms late, after exam 3. Its handler then finds its run
    // no longer current and leaves without emitting.
    answers.set(1, { body: card(1), delayMs: 150 });
    answers.set(3, { body: card(3) });
    const bloc = new ResultBloc();
    bloc.add(new ResultViewInitialState(1, 501));
    bloc.add(new ResultViewInitialState(3, 501));
    // Long enough for the delayed answer to arrive as well; a shorter wait could pass before the
    // late card had its chance to overwrite the newer one.
    await settle(300);
    expect(shownLink(bloc)).toBe('https://school.example/report-card-3.pdf');
    expect(bloc.resultModel?.data?.file_path).toBe('https://school.example/report-card-3.pdf');
  });

  it("returns a download that ends after a newer load to that load's card", async () => {
    answers.set(1, { body: card(1) });
    answers.set(3, { body: card(3) });
    const bloc = await loaded(1);
    // A placeholder until the mocked download runs and stores its real resolver here.
    let finish: () => void = () => undefined;
    jest.spyOn(fileDownload, 'download').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => (finish = resolve));
      // This progress comes after the newer load, which supersedes the download's reports, so no
      // ResultDownloadinState may appear in the list below.
      request.onProgress?.(10, 10);
      throw new Error('Connection reset');
    });
    bloc.add(new ResultDownloadButtonPressedEvent('https://school.example/report-card-1.pdf'));
    // Gives the download time to reach the mock, so that finish is set and the load really begins
    // after it.
    await settle(10);
    bloc.add(new ResultViewInitialState(3, 501));
    await until(bloc, (state) => state instanceof ResultLoadedState);
    const states = recordStates(bloc);
    finish();
    await settle(50);
    expect(states.map((state) => described(state))).toEqual([
      ['ResultDownloadErrorState', 'Connection reset'],
      ['ResultLoadedState'],
    ]);
    expect(shownLink(bloc)).toBe('https://school.example/report-card-3.pdf');
  });
});
