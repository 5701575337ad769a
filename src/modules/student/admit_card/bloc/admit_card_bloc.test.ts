/*
 * Drives the admit card bloc through loads and downloads against a test API and compares the
 * states it emits. Answers are stored by exam id, so one test can give two exams different replies
 * and delays. Helpers wait for a load to end before a test goes on, and the download cases replace
 * the transfer with scripted progress and an optional error.
 */
import { NO_DOCUMENT } from '@/utils/download_file';
import type { TestAnswer } from '@/utils/testing/api_test_server';
import { answeringTestApi, statesOfDownload } from '@/utils/testing/download_holders';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { AdmitCardBloc } from './admit_card_bloc';
import { AdmitCardDownloadButtonPressedEvent, AdmitCardInitialEvent } from './admit_card_event';
import { AdmitCardError, AdmitCardLoaded } from './admit_card_state';

const NOW = new Date(2025, 2, 3, 9, 15);
/**
 * The file name ends in the milliseconds of NOW, so the expected path holds only for a download
 * that takes NOW as its time.
 */
const SAVED = `/storage/emulated/0/Download/admit_card-${NOW.getTime()}.pdf`;
const card = (examId: string) => ({
  status: true,
  data: { file_path: `https://school.example/admit-card-${examId}.pdf` },
});

/**
 * The key of an answer is the exam_id found in the request body.
 */
const { answers } = answeringTestApi<string>(NOW, (request) => JSON.parse(request.body).exam_id);

async function loaded(examId: string): Promise<AdmitCardBloc> {
  const bloc = new AdmitCardBloc();
  bloc.add(new AdmitCardInitialEvent(examId, '5', '501'));
  // An error ends the wait as well, so a load that fails does not leave the test hanging.
  await until(bloc, (state) => state instanceof AdmitCardLoaded || state instanceof AdmitCardError);
  return bloc;
}

const shownLink = (bloc: AdmitCardBloc) =>
  bloc.state instanceof AdmitCardLoaded ? bloc.state.admitCardModel.data?.file_path : undefined;

describe('AdmitCardBloc', () => {
  it.each<[string, TestAnswer, unknown[]]>([
    ['a card', { body: card('1') }, ['AdmitCardLoaded']],
    ['a refusal without a message', { body: { status: false } }, ['AdmitCardError', 'Something went wrong.']],
  ])('loads %s', async (_case, answer, last) => {
    answers.set('1', answer);
    // A first load takes the bloc off its starting state, so the AdmitCardInitial recorded below
    // comes from the second load itself.
    const bloc = await loaded('2');
    const states = recordStates(bloc);
    bloc.add(new AdmitCardInitialEvent('1', '5', '501'));
    await until(bloc, (state) => state instanceof AdmitCardLoaded || state instanceof AdmitCardError);
    expect(states.map((state) => described(state))).toEqual([
      ['AdmitCardInitial'],
      ['AdmitCardLoading'],
      last,
    ]);
  });

  // Columns: case name, link, progress reports as [received, total], the error that ends the
  // transfer or null, and the states expected after the tap. The empty link fails before any
  // progress state, and each case ends on AdmitCardLoaded because a download returns to what the
  // last load showed.
  it.each<[string, string, [number, number][], Error | null, unknown[][]]>([
    [
      'a download of unknown length',
      'https://school.example/admit-card-1.pdf',
      [
        [100, -1],
        [300, -1],
      ],
      null,
      [
        ['AdmitCardDownloading', 100, -1],
        ['AdmitCardDownloading', 300, -1],
        ['AdmitCardDownloadSuccessful', SAVED],
        ['AdmitCardLoaded'],
      ],
    ],
    [
      'a download that fails: back to the card',
      'https://school.example/admit-card-1.pdf',
      [],
      new Error('Connection reset'),
      [['AdmitCardDownloadFailed', 'Connection reset'], ['AdmitCardLoaded']],
    ],
    ['an empty link', '', [], null, [['AdmitCardDownloadFailed', NO_DOCUMENT], ['AdmitCardLoaded']]],
  ])('goes through its states for %s', async (_case, link, progress, error, sequence) => {
    answers.set('1', { body: card('1') });
    const bloc = await loaded('1');
    const states = await statesOfDownload(
      bloc,
      new AdmitCardDownloadButtonPressedEvent(link),
      { progress, error },
      (state) => state instanceof AdmitCardLoaded,
    );
    expect(states).toEqual(sequence);
    // The card survives the download, whether it was saved or failed.
    expect(shownLink(bloc)).toBe('https://school.example/admit-card-1.pdf');
  });

  // Exam 1 answers after 150 ms and exam 3 without delay, so the older answer arrives last. The
  // 300 ms wait lets it come in before the check; run.isCurrent() must be false for it, or it
  // would replace both the state and admitCardModel.
  it('shows the newest exam when an older one answers last', async () => {
    answers.set('1', { body: card('1'), delayMs: 150 });
    answers.set('3', { body: card('3') });
    const bloc = new AdmitCardBloc();
    bloc.add(new AdmitCardInitialEvent('1', '5', '501'));
    bloc.add(new AdmitCardInitialEvent('3', '5', '501'));
    await settle(300);
    expect(shownLink(bloc)).toBe('https://school.example/admit-card-3.pdf');
    expect(bloc.admitCardModel?.data?.file_path).toBe('https://school.example/admit-card-3.pdf');
  });
});
