/*
 * Runs the diary bloc against a local HTTP server, so the requests it sends and the states it
 * emits are both checked. Each test swaps the `subjects` and `diary` answer functions, sends
 * events and reads the recorded requests. The cases cover keeping and refetching the subject list,
 * a failing diary, answers arriving out of order, and a reset in mid-request.
 */
import { NoteBloc } from '@/modules/student/note/bloc/note_bloc';
import { NoteInitialEvent } from '@/modules/student/note/bloc/note_event';
import {
  NoteErrorState,
  NoteInitialState,
  NoteLoadedState,
  NoteLoadingState,
  type NoteState,
} from '@/modules/student/note/bloc/note_state';
import { subjectsBody } from '@/modules/student/syllabus/testing/syllabus_bodies';
import { ApiClient } from '@/utils/api_client';
import {
  startTestApi,
  type RecordedRequest,
  type TestAnswer,
  type TestApi,
} from '@/utils/testing/api_test_server';

/**
 * Months count from 0 in this constructor, so this is 5 March 2024, which the bloc's request
 * carries unpadded as "2024-3-5".
 */
const DAY = new Date(2024, 2, 5);
const OTHER_DAY = new Date(2024, 2, 6);

/**
 * The two students have different subjects, so a list kept from the wrong child shows up by name.
 * `id` and `subject_id` differ too (31 against 1031), which keeps a mix-up of the two visible.
 */
const subjectsOf: Record<number, TestAnswer> = {
  501: { body: subjectsBody([{ id: 31, subject_id: 1031, name: 'Mathematics' }]) },
  502: { body: subjectsBody([{ id: 41, subject_id: 1041, name: 'Drawing' }]) },
};
/**
 * The heading travels in the entry's `subject`, so a test can read from a loaded state which
 * request it answers.
 */
const diaryOf = (heading: string) => ({
  body: { status: true, data: { diaries: [{ id: 1, subject: heading, description: 'Read page 4' }] } },
});

let api: TestApi;
/**
 * Both functions are looked up anew for each request, so a test can replace them between two
 * events.
 */
let subjects: (studentId: number) => TestAnswer;
let diary: (body: { student_id: number; diary_date: string; subject_id?: number }) => TestAnswer;

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body);
const isSubjectRequest = (request: RecordedRequest) => request.url.endsWith('class-wise-subject-info');

beforeAll(async () => {
  api = await startTestApi((request) =>
    isSubjectRequest(request) ? subjects(bodyOf(request).student_id) : diary(bodyOf(request)),
  );
  await ApiClient.init();
});
afterAll(() => api.close());
beforeEach(() => {
  // Emptied in place, since the server object holds this array; requests of an earlier test would
  // otherwise count in the next.
  api.requests.length = 0;
  subjects = (studentId) => subjectsOf[studentId] ?? { status: 403 };
  diary = (body) => diaryOf(`${body.student_id} ${body.diary_date}`);
});

/**
 * Resolves with the first state that is not loading, then unsubscribes. The listener uses `stop`,
 * so it must not be called before `subscribe` has returned.
 */
function settled(bloc: NoteBloc): Promise<NoteState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof NoteLoadingState) return;
      stop();
      resolve(state);
    });
  });
}

async function send(bloc: NoteBloc, event: NoteInitialEvent): Promise<NoteState> {
  // Subscribed before the event is added, so that no state can slip by unheard.
  const done = settled(bloc);
  bloc.add(event);
  return done;
}

const subjectNames = (bloc: NoteBloc) => bloc.subjectInfo?.data?.subjects?.map((subject) => subject.name);
/**
 * The student ids of the subject requests in sending order; a list that was reused adds no entry.
 */
const subjectRequests = () =>
  api.requests.filter(isSubjectRequest).map((request) => bodyOf(request).student_id);
const heading = (state: NoteState) =>
  state instanceof NoteLoadedState ? state.noteModel.data?.diaries?.[0]?.subject : undefined;

describe('NoteBloc', () => {
  it('fetches the subjects first, then the day, and keeps the subjects for the next request', async () => {
    const bloc = new NoteBloc();
    expect(heading(await send(bloc, new NoteInitialEvent(501, DAY)))).toBe('501 2024-3-5');
    expect(heading(await send(bloc, new NoteInitialEvent(501, DAY, 1031)))).toBe('501 2024-3-5');
    // Bodies are compared as raw text, which also fixes the key order. Two events give three
    // requests: the second one finds the subjects of 501 already held and goes straight to the
    // diary.
    expect(api.requests.map((request) => [request.url.split('/').pop(), request.body])).toEqual([
      ['searching-class-wise-subject-info', '{"client_type":"app","student_id":501}'],
      ['get-diary-list-for-app', '{"student_id":501,"diary_date":"2024-3-5"}'],
      ['get-diary-list-for-app', '{"student_id":501,"diary_date":"2024-3-5","subject_id":1031}'],
    ]);
    expect(subjectNames(bloc)).toEqual(['Mathematics']);
  });

  it("fetches the other child's own subjects after a switch", async () => {
    const bloc = new NoteBloc();
    await send(bloc, new NoteInitialEvent(501, DAY));
    const states: NoteState[] = [];
    bloc.subscribe((state) => states.push(state));
    await send(bloc, new NoteInitialEvent(502, DAY));
    expect(subjectNames(bloc)).toEqual(['Drawing']);
    // The held list belongs to 501, so the event for 502 fetches again even though a list is
    // present.
    expect(subjectRequests()).toEqual([501, 502]);
    expect(heading(states.at(-1)!)).toBe('502 2024-3-5');
  });

  it('asks again for subjects that failed, and shows the day meanwhile', async () => {
    const bloc = new NoteBloc();
    // A failed subject request does not stop the handler: it goes on to the diary and leaves
    // `subjectInfo` undefined, which is what makes the next event ask again.
    subjects = () => ({ status: 500 });
    expect(await send(bloc, new NoteInitialEvent(501, DAY))).toBeInstanceOf(NoteLoadedState);
    expect(bloc.subjectInfo).toBeUndefined();
    subjects = (studentId) => subjectsOf[studentId]!;
    await send(bloc, new NoteInitialEvent(501, OTHER_DAY));
    expect(subjectNames(bloc)).toEqual(['Mathematics']);
    expect(subjectRequests()).toEqual([501, 501]);
  });

  it("shows the diary's failure message", async () => {
    diary = () => ({ body: { status: false, message: 'No diary for this class' } });
    const state = await send(new NoteBloc(), new NoteInitialEvent(501, DAY));
    expect(state).toBeInstanceOf(NoteErrorState);
    expect((state as NoteErrorState).message).toBe('No diary for this class');
  });

  it("shows the latest day's entries when an earlier day's answer comes back last", async () => {
    const bloc = new NoteBloc();
    // This first request gets the subjects out of the way, so the two events below wait on the
    // diary alone.
    await send(bloc, new NoteInitialEvent(501, DAY));
    // The answer for 5 March takes 200 ms and the one for 6 March none, so the older request
    // finishes last.
    diary = (body) => ({ ...diaryOf(body.diary_date), delayMs: body.diary_date === '2024-3-5' ? 200 : 0 });
    const states: NoteState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new NoteInitialEvent(501, DAY));
    bloc.add(new NoteInitialEvent(501, OTHER_DAY));
    // Waits past the 200 ms, so the late answer has had its chance to do damage before the states
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Two events show one loading state, because the second equals the first. The superseded run
    // returns without emitting, so there is one loaded state as well.
    expect(states.map((state) => state.constructor.name)).toEqual(['NoteLoadingState', 'NoteLoadedState']);
    expect(heading(states[1]!)).toBe('2024-3-6');
  });

  it('after a reset neither the subjects nor the day on their way change anything', async () => {
    const bloc = new NoteBloc();
    // The delay keeps the subject request open while the bloc is reset right after the event.
    subjects = (studentId) => ({ ...subjectsOf[studentId]!, delayMs: 100 });
    bloc.add(new NoteInitialEvent(501, DAY));
    bloc.resetToStart();
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.state).toBeInstanceOf(NoteInitialState);
    expect(bloc.subjectInfo).toBeUndefined();
    // The run stops at its check after the subjects arrive, so the diary is not even requested.
    expect(api.requests.filter((request) => !isSubjectRequest(request))).toEqual([]);
  });
});
