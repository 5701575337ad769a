/*
 * Tests ExamBloc with a test API for the routines and a fake for the file download. The load tests
 * check the resulting states, the kept routine and the order of competing requests. The download
 * tests check the passing states and that the bloc ends on the routine of the newest load, even
 * when that load began after the download.
 */
import { fileDownload, fileDownloadFake } from '@/platform/file_download.fake';
import type { TestAnswer } from '@/utils/testing/api_test_server';
import { answeringTestApi, statesOfDownload } from '@/utils/testing/download_holders';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { ExamBloc, NO_ROUTINE_FOUND } from './exam_bloc';
import { ExamInitialEvent, ExamOnExamRoutineDownloadButtonClickEvent } from './exam_event';
import { ExamErrorState, ExamRoutineEmptyState, ExamRoutineLoadedState } from './exam_state';

/**
 * The month counts from 0, so this is 3 March 2025, 09:15. The time is fixed because the saved
 * file's name contains its milliseconds, as SAVED shows.
 */
const NOW = new Date(2025, 2, 3, 9, 15);
const SAVED = `/storage/emulated/0/Download/exam_routine-${NOW.getTime()}.pdf`;
const LINK = 'https://school.example/exam-routine-1.pdf';

function routine(examName: string) {
  return {
    status: true,
    statusCode: 200,
    message: 'Routine',
    data: { summary: { exam_name: examName, download_link: LINK }, exam_routine: [] },
  };
}

/**
 * Prepared answers are keyed by the exam_id of the request body, so two exams can be answered
 * differently within one test.
 */
const test = answeringTestApi<number>(NOW, (request) => JSON.parse(request.body).exam_id);
const { answers } = test;

/**
 * The states in which a load can end; initial, loading and the download states are not among them.
 */
const settled = (state: object) =>
  [ExamRoutineLoadedState, ExamErrorState, ExamRoutineEmptyState].some((kind) => state instanceof kind);

/**
 * Brings a new bloc to the end of its first load, so that later steps start from a known state.
 */
async function loaded(examId: number | undefined): Promise<ExamBloc> {
  const bloc = new ExamBloc();
  bloc.add(new ExamInitialEvent(501, examId));
  await until(bloc, settled);
  return bloc;
}

const examName = (bloc: ExamBloc) => bloc.examRoutineModel.data?.summary?.exam_name;

describe('ExamBloc', () => {
  it.each<[string, number | undefined, TestAnswer | undefined, unknown[]]>([
    ['a routine', 1, { body: routine('Mid Term') }, ['ExamRoutineLoadedState']],
    [
      'a refusal',
      2,
      { body: { status: false, message: 'Not published yet' } },
      ['ExamErrorState', 'Not published yet'],
    ],
    ['an exam without an id', undefined, undefined, ['ExamRoutineEmptyState']],
  ])('loads %s', async (_case, examId, answer, last) => {
    if (examId !== undefined && answer) answers.set(examId, answer);
    const bloc = new ExamBloc();
    const states = recordStates(bloc);
    bloc.add(new ExamInitialEvent(501, examId));
    await until(bloc, settled);
    expect(states.map((state) => described(state))).toEqual([['ExamLoadingState'], last]);
    // An exam without an id must reach the empty state without sending a request.
    expect(test.api.requests).toHaveLength(examId === undefined ? 0 : 1);
  });

  it('keeps the last routine when a later load fails', async () => {
    answers.set(1, { body: routine('Mid Term') });
    answers.set(2, { status: 500 });
    const bloc = await loaded(1);
    bloc.add(new ExamInitialEvent(501, 2));
    // Waiting with settled would not do here, since the bloc already rests in
    // ExamRoutineLoadedState, which settled accepts.
    await until(bloc, (state) => state instanceof ExamErrorState);
    expect(examName(bloc)).toBe('Mid Term');
  });

  // Each case gives the link, the progress steps the fake reports, its error and the full sequence
  // of states. All three end in ExamRoutineLoadedState, because a failed download must bring the
  // routine back too. The total of -1 is passed on to the state unchanged.
  it.each<[string, string | undefined, [number, number][], Error | null, unknown[][]]>([
    [
      'a download in two steps',
      LINK,
      [
        [0, -1],
        [40, -1],
      ],
      null,
      [
        ['ExamLoadingState'],
        ['ExamRoutineDownloading', 0, -1],
        ['ExamRoutineDownloading', 40, -1],
        ['ExamRoutineDownloadSuccessful', SAVED],
        ['ExamRoutineLoadedState'],
      ],
    ],
    [
      'a download that fails',
      LINK,
      [],
      new Error('Download failed with HTTP status 500'),
      [
        ['ExamLoadingState'],
        ['ExamRoutineDownloadFailed', 'Download failed with HTTP status 500'],
        ['ExamRoutineLoadedState'],
      ],
    ],
    [
      'a routine without a link',
      undefined,
      [],
      null,
      [['ExamLoadingState'], ['ExamRoutineDownloadFailed', NO_ROUTINE_FOUND], ['ExamRoutineLoadedState']],
    ],
  ])('goes through its states for %s', async (_case, link, progress, error, sequence) => {
    answers.set(1, { body: routine('Mid Term') });
    const bloc = await loaded(1);
    const states = await statesOfDownload(
      bloc,
      new ExamOnExamRoutineDownloadButtonClickEvent(link),
      { progress, error },
      (state) => state instanceof ExamRoutineLoadedState,
    );
    expect(states).toEqual(sequence);
    // Without a link, no download may be requested at all.
    expect(fileDownloadFake.requests().map((request) => request.filePath)).toEqual(link ? [SAVED] : []);
  });

  // Exam 1 answers 150 ms late, after exam 3, and its result must be dropped. Both loads show the
  // loading state, but the recorded sequence has it once.
  it('shows the newest exam when an older one answers last', async () => {
    answers.set(1, { body: routine('Mid Term'), delayMs: 150 });
    answers.set(3, { body: routine('Final') });
    const bloc = new ExamBloc();
    const states = recordStates(bloc);
    bloc.add(new ExamInitialEvent(501, 1));
    bloc.add(new ExamInitialEvent(501, 3));
    await settle(300);
    expect(states.map((state) => described(state))).toEqual([
      ['ExamLoadingState'],
      ['ExamRoutineLoadedState'],
    ]);
    expect(examName(bloc)).toBe('Final');
  });

  it("returns a download that ends after a newer load to that load's routine", async () => {
    answers.set(1, { body: routine('Mid Term') });
    answers.set(3, { body: routine('Final') });
    const bloc = await loaded(1);
    // Replaced by the promise's resolver once the mocked download starts, which lets the test
    // decide when the download ends.
    let finish: () => void = () => undefined;
    jest.spyOn(fileDownload, 'download').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => (finish = resolve));
      request.onProgress?.(10, 10);
      return { filePath: request.filePath };
    });
    bloc.add(new ExamOnExamRoutineDownloadButtonClickEvent(LINK));
    // Gives the download time to start, so that finish holds the real resolver before it is
    // called.
    await settle(10);
    bloc.add(new ExamInitialEvent(501, 3));
    await until(bloc, (state) => state instanceof ExamRoutineLoadedState);
    // Recording begins after the second load has ended, so the list holds just what the finishing
    // download emits. Its progress of 10 out of 10 must be absent, because the newer load has
    // superseded it.
    const states = recordStates(bloc);
    finish();
    await settle(50);
    expect(states.map((state) => described(state))).toEqual([
      ['ExamRoutineDownloadSuccessful', SAVED],
      ['ExamRoutineLoadedState'],
    ]);
    // The download began while 'Mid Term' was shown, but the bloc must return to 'Final'.
    expect((bloc.state as ExamRoutineLoadedState).examRoutineModel.data?.summary?.exam_name).toBe('Final');
  });
});
