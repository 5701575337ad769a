/*
 * Runs the routine bloc against a test API that answers per student, with a fake file download,
 * and compares the states it emits and the fields it keeps. `week` builds an answer, `answers`
 * assigns it to a student id, and `loaded` brings a bloc to its first result. Recording starts
 * after that where a test cares just for what follows. Two equal states in a row are delivered
 * once, which is why some expected sequences are shorter than the number of emits in the bloc. The
 * later tests overlap loads, downloads and a reset to fix which of them may still change what is
 * shown.
 */
import { fileDownload, fileDownloadFake } from '@/platform/file_download.fake';
import { ClassRoutineModel } from '@/models/class_routine_model';
import { NO_DOCUMENT } from '@/utils/download_file';
import { answeringTestApi, statesOfDownload } from '@/utils/testing/download_holders';
import { described, recordStates, settle, until } from '@/utils/testing/holder_states';

import { ClassRoutineBloc } from './class_routine_bloc';
import {
  ClassRoutineDayButtonPressedEvent,
  ClassRoutineDownloadWeeklyRoutineButtonPressEvent,
  ClassRoutineInitialEvent,
} from './class_routine_event';
import { ClassRoutineError, ClassRoutineLoaded } from './class_routine_state';

/**
 * Months count from zero, so this is 3 March 2025, the middle day of `week`. Opening on it can't
 * be confused with the fallback to the first day, 2 March.
 */
const NOW = new Date(2025, 2, 3, 9, 15);
/**
 * The file name carries the moment of the download in milliseconds, so this path holds only while
 * the clock stands at `NOW`.
 */
const SAVED = `/storage/emulated/0/Download/routine.pdf-${NOW.getTime()}.pdf`;

/**
 * A timetable of three days whose subject names the student, so a test can tell whose week is
 * shown. `link` may be undefined, for a week without a PDF.
 */
function week(studentId: number, link: string | undefined) {
  return {
    status: true,
    statusCode: 200,
    message: 'Class routine',
    data: {
      routine: ['2025-03-02', '2025-03-03', '2025-03-04'].map((date) => ({
        date,
        day: date,
        classes: [{ number: 1, subject: `Mathematics for ${studentId}`, is_break: 0 }],
      })),
      weekly_routine_pdf_link: link,
    },
  };
}

/**
 * Answers are looked up by the `student_id` of the query. The request URL is only a path, so `URL`
 * needs a base, whose host plays no part.
 */
const { answers } = answeringTestApi(NOW, (request) =>
  Number(new URL(request.url, 'http://host').searchParams.get('student_id')),
);

/**
 * Ends on an error as well as on a loaded week, so a failing answer gives the test a state to look
 * at instead of a wait that never finishes. Callers that need a loaded week check or rely on it
 * themselves.
 */
async function loaded(studentId: number): Promise<ClassRoutineBloc> {
  const bloc = new ClassRoutineBloc();
  bloc.add(new ClassRoutineInitialEvent(studentId));
  await until(bloc, (state) => state instanceof ClassRoutineLoaded || state instanceof ClassRoutineError);
  return bloc;
}

describe('ClassRoutineBloc', () => {
  it("opens on today's day and keeps the week's link", async () => {
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf') });
    const bloc = new ClassRoutineBloc();
    const states = recordStates(bloc);
    bloc.add(new ClassRoutineInitialEvent(501));
    await until(bloc, (state) => state instanceof ClassRoutineLoaded);

    expect(states.map((state) => described(state))).toEqual([
      ['ClassRoutineLoading'],
      ['ClassRoutineLoaded'],
    ]);
    expect(bloc.selectedRoutine.date).toBe('2025-03-03');
    expect(bloc.pdfLink).toBe('https://school.example/routine-501.pdf');
    expect(bloc.routineModel).toEqual(
      ClassRoutineModel.fromJson(week(501, 'https://school.example/routine-501.pdf')),
    );
  });

  // None of these weeks can match today. The first two open on an empty day and the third on its
  // first day, Sunday, though it has no date; in each case the bloc must still leave the loading
  // state.
  it.each([
    ['no days', { status: true, data: { routine: [] } }],
    ['no "data"', { status: true }],
    [
      'undated days only',
      { status: true, data: { routine: [{ day: 'Sunday' }, { day: 'Monday', date: 'soon' }] } },
    ],
  ])('ends loaded, not on the spinner, for a week with %s', async (_case, body) => {
    answers.set(501, { body });
    const bloc = await loaded(501);
    expect(bloc.state).toBeInstanceOf(ClassRoutineLoaded);
  });

  it('keeps the fields and shows the failure when a later fetch fails', async () => {
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf') });
    const bloc = await loaded(501);
    const before = bloc.routineModel;
    answers.set(501, { body: { status: false, message: 'Routine is being updated' } });
    bloc.add(new ClassRoutineInitialEvent(501));
    await until(bloc, (state) => state instanceof ClassRoutineError);
    expect(described(bloc.state)).toEqual(['ClassRoutineError', 'Routine is being updated']);
    // Identity, not equality: the failing load returns before it assigns any field, so the very
    // same model is still there.
    expect(bloc.routineModel).toBe(before);
  });

  it('shows a tapped day, and an empty day for a date outside the week', async () => {
    answers.set(501, { body: week(501, undefined) });
    const bloc = await loaded(501);
    const states = recordStates(bloc);
    bloc.add(new ClassRoutineDayButtonPressedEvent(new Date(2025, 2, 4)));
    // Read straight after `add`, without a wait, because the handler of a day choice has no
    // asynchronous step.
    expect(bloc.selectedRoutine.date).toBe('2025-03-04');
    // 9 March lies outside the week of 2 to 4 March, so `dayOn` finds nothing and the bloc falls
    // back to an empty day.
    bloc.add(new ClassRoutineDayButtonPressedEvent(new Date(2025, 2, 9)));
    expect(bloc.selectedRoutine).toEqual({});
    expect(states.map((state) => described(state))).toEqual([
      ['ClassRoutineLoading'],
      ['ClassRoutineLoaded'],
      ['ClassRoutineLoading'],
      ['ClassRoutineLoaded'],
    ]);
  });

  // The columns are the case name, the week's link, the progress reports as bytes so far and in
  // all, the error that ends the download, and the expected states. Each sequence ends in
  // `ClassRoutineLoaded` because the download's own states are not stored in `shown`, so the bloc
  // can return to what the last load showed.
  it.each<[string, string | undefined, [number, number][], Error | null, unknown[][]]>([
    [
      'a download in two steps',
      'https://school.example/routine-501.pdf',
      [
        [50, 100],
        [100, 100],
      ],
      null,
      [
        ['ClassRoutineLoading'],
        ['ClassRoutineDownloading', 50, 100],
        ['ClassRoutineDownloading', 100, 100],
        ['ClassRoutineDownloadSuccessful', SAVED],
        ['ClassRoutineLoaded'],
      ],
    ],
    [
      'a download that breaks off',
      'https://school.example/routine-501.pdf',
      [[10, -1]],
      new Error('Connection reset'),
      [
        ['ClassRoutineLoading'],
        ['ClassRoutineDownloading', 10, -1],
        ['ClassRoutineDownloadFailed', 'Connection reset'],
        ['ClassRoutineLoaded'],
      ],
    ],
    [
      'a week without a link',
      undefined,
      [],
      null,
      [['ClassRoutineLoading'], ['ClassRoutineDownloadFailed', NO_DOCUMENT], ['ClassRoutineLoaded']],
    ],
  ])('goes through its states for %s', async (_case, link, progress, error, sequence) => {
    answers.set(501, { body: week(501, link) });
    const bloc = await loaded(501);
    const states = await statesOfDownload(
      bloc,
      new ClassRoutineDownloadWeeklyRoutineButtonPressEvent(),
      { progress, error },
      (state) => state instanceof ClassRoutineLoaded,
    );

    expect(states).toEqual(sequence);
    // Without a link the failure comes before any request is made, so the fake must have recorded
    // none.
    expect(fileDownloadFake.requests().map((request) => [request.url, request.filePath])).toEqual(
      link ? [[link, SAVED]] : [],
    );
  });

  it("saves the new student's week after a switch to a student whose week has no link", async () => {
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf') });
    answers.set(502, { body: week(502, undefined) });
    const bloc = await loaded(501);
    bloc.add(new ClassRoutineInitialEvent(502));
    // The bloc was already loaded for 501, so the state alone doesn't prove the switch; the empty
    // link does, since 501's week had one.
    await until(bloc, (state) => state instanceof ClassRoutineLoaded && bloc.pdfLink === '');

    bloc.add(new ClassRoutineDownloadWeeklyRoutineButtonPressEvent());
    await until(bloc, (state) => state instanceof ClassRoutineLoaded);
    // Had the link of 501 survived the switch, the fake would show a request for that student's
    // PDF here.
    expect(fileDownloadFake.requests()).toEqual([]);
  });

  it('shows the newest load when an older one answers last', async () => {
    // 501 answers after 150 ms and 502 at once, so the older answer arrives last; the 300 ms wait
    // below covers both. The second `ClassRoutineLoading` equals the first and isn't delivered,
    // and 501's answer is dropped because its run is no longer current.
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf'), delayMs: 150 });
    answers.set(502, { body: week(502, 'https://school.example/routine-502.pdf') });
    const bloc = new ClassRoutineBloc();
    const states = recordStates(bloc);
    bloc.add(new ClassRoutineInitialEvent(501));
    bloc.add(new ClassRoutineInitialEvent(502));
    await settle(300);

    expect(states.map((state) => described(state))).toEqual([
      ['ClassRoutineLoading'],
      ['ClassRoutineLoaded'],
    ]);
    expect(bloc.selectedRoutine.classes?.[0]?.subject).toBe('Mathematics for 502');
    expect(bloc.pdfLink).toBe('https://school.example/routine-502.pdf');
  });

  it('returns a download that ends after a newer load began to that load, its progress unseen', async () => {
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf') });
    answers.set(502, { body: week(502, 'https://school.example/routine-502.pdf'), delayMs: 100 });
    const bloc = await loaded(501);
    // Set once the mocked download is under way, so the test decides when it ends. The short wait
    // before the new load makes sure that point has been reached.
    let finish: () => void = () => undefined;
    jest.spyOn(fileDownload, 'download').mockImplementationOnce(async (request) => {
      await new Promise<void>((resolve) => (finish = resolve));
      request.onProgress?.(100, 100);
      return { filePath: request.filePath };
    });
    const states = recordStates(bloc);
    bloc.add(new ClassRoutineDownloadWeeklyRoutineButtonPressEvent());
    await settle(20);
    bloc.add(new ClassRoutineInitialEvent(502));
    finish();
    await settle(200);

    // The load of 502 emits a loading state equal to the download's, so it isn't seen. After
    // `finish`, the report of 100 of 100 is held back, the saved file is still announced, and the
    // bloc returns to `shown`, which is now the loading state of 502. That student's answer
    // follows after 100 ms.
    expect(states.map((state) => described(state))).toEqual([
      ['ClassRoutineLoading'],
      ['ClassRoutineDownloadSuccessful', SAVED],
      ['ClassRoutineLoading'],
      ['ClassRoutineLoaded'],
    ]);
    expect(bloc.selectedRoutine.classes?.[0]?.subject).toBe('Mathematics for 502');
  });

  it('after a reset, an answer on its way changes nothing and the fields are back to their start', async () => {
    answers.set(501, { body: week(501, 'https://school.example/routine-501.pdf'), delayMs: 80 });
    const bloc = new ClassRoutineBloc();
    bloc.add(new ClassRoutineInitialEvent(501));
    await settle(10);
    bloc.resetToStart();
    // Recording begins after the reset, so an empty list means that the answer due at 80 ms
    // emitted nothing.
    const states = recordStates(bloc);
    await settle(150);

    expect(states).toEqual([]);
    expect([bloc.routineModel, bloc.selectedRoutine, bloc.pdfLink]).toEqual([{}, {}, '']);
  });
});
