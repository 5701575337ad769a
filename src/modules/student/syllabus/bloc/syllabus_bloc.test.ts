/*
 * Runs the bloc against a test API and checks the states it emits, the fields it keeps and the
 * requests it sends. The server looks up its answers in a shared route table at the moment a
 * request arrives, so a test can open the page with good answers and then swap in a failing or
 * slow one. Most cases go through a helper that adds one event and collects states until a loaded
 * or error state ends the load. The cases about overlapping work add events directly and wait on a
 * timer, because there one event is overtaken by another or by a reset.
 */
import { sameValue } from '@/core/bloc';
import { SyllabusBloc } from '@/modules/student/syllabus/bloc/syllabus_bloc';
import {
  SyllabusInitEvent,
  SyllabusSubjectSelectedEvent,
  SyllabusTermDropdownChangedEvent,
} from '@/modules/student/syllabus/bloc/syllabus_event';
import {
  SyllabusErrorState,
  SyllabusInitialState,
  SyllabusLoadedState,
  SyllabusSubjectWiseLoadingState,
  type SyllabusState,
} from '@/modules/student/syllabus/bloc/syllabus_state';
import {
  sessionsBody,
  subjectsBody,
  syllabusBody,
  type SubjectSpec,
} from '@/modules/student/syllabus/testing/syllabus_bodies';
import { ApiClient } from '@/utils/api_client';
import { startTestApi, type TestAnswer, type TestApi } from '@/utils/testing/api_test_server';

const STUDENT = 501;
/**
 * The two ids differ on purpose: a request carrying 31 shows that "id" was sent, where 1031 would
 * mean "subject_id".
 */
const MATHS: SubjectSpec = { id: 31, subject_id: 1031, name: 'Mathematics' };
const SCIENCE: SubjectSpec = { id: 32, subject_id: 1032, name: 'Science' };
const TERMS = [
  { id: 81, name: 'First Term' },
  { id: 82, name: 'Second Term', current: true },
];

interface Route {
  sessions?: TestAnswer;
  subjects?: TestAnswer;
  /** By "subject_id" and "term_id" of the query: "31/82". */
  syllabus?: (subjectTerm: string) => TestAnswer;
}

/** The syllabus of one subject in one term: its lesson names it, e.g. "lesson 31/82". */
const lessonAnswer = (subjectTerm: string): TestAnswer => ({
  body: syllabusBody('Session 2024', [{ lesson_name: `lesson ${subjectTerm}` }]),
});

/**
 * Every answer here succeeds, so a test names just the answer it wants to change.
 */
const good: Required<Route> = {
  sessions: { body: sessionsBody(TERMS) },
  subjects: { body: subjectsBody([MATHS, SCIENCE]) },
  syllabus: lessonAnswer,
};

let api: TestApi;
let route: Required<Route>;

/**
 * Starts from the good answers each time, so changes do not add up: a second call drops what the
 * first one changed.
 */
function serve(change: Route = {}) {
  route = { ...good, ...change };
}

beforeAll(async () => {
  api = await startTestApi((request) => {
    // The request's url is a bare path such as "/api/v1/...", which URL cannot parse without a
    // base. The host is a filler and plays no part in the matching.
    const url = new URL(request.url, 'http://host');
    if (url.pathname.endsWith('session-with-term')) return route.sessions;
    if (url.pathname.endsWith('class-wise-subject-info')) return route.subjects;
    const query = url.searchParams;
    // Any other path counts as a syllabus request. Its ids become the key, so subject_id=31 with
    // term_id=82 gives "31/82" and, by default, a lesson named "lesson 31/82".
    return route.syllabus(`${query.get('subject_id')}/${query.get('term_id')}`);
  });
  await ApiClient.init();
});
afterAll(() => api.close());
// Each test begins with good answers and no recorded requests. The server is shared by the whole
// file, so without this a test would see the changes and requests of the one before.
beforeEach(() => {
  serve();
  api.requests.length = 0;
});

/**
 * Resolves with the next loaded or error state. A state the bloc already holds does not count, so
 * call this before adding the event; called afterwards, it could miss the ending and wait for
 * ever.
 */
function settled(bloc: SyllabusBloc): Promise<SyllabusState> {
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (state instanceof SyllabusLoadedState || state instanceof SyllabusErrorState) {
        stop();
        resolve(state);
      }
    });
  });
}

/** Adds the event and gives every state it leads to, up to the loaded or error state. */
async function statesOf(bloc: SyllabusBloc, event: Parameters<SyllabusBloc['add']>[0]) {
  const states: SyllabusState[] = [];
  // Both subscriptions come before the event is added, so the loading state is recorded as well as
  // the ending.
  const stop = bloc.subscribe((state) => states.push(state));
  const done = settled(bloc);
  bloc.add(event);
  await done;
  stop();
  return states;
}

/**
 * Class names keep the expected sequences readable and leave the states' contents to separate
 * checks.
 */
const names = (states: SyllabusState[]) => states.map((state) => state.constructor.name);
/**
 * Gives an empty list for any state but a loaded one, and also for a loaded syllabus without
 * lessons.
 */
const lessons = (state: SyllabusState) =>
  state instanceof SyllabusLoadedState
    ? (state.syllabusModel.data?.syllabus ?? []).map((lesson) => lesson.lesson_name)
    : [];

/**
 * A bloc that has finished opening, with Mathematics (31) and Second Term (82) selected. The
 * opening's three requests stay in the record, so a test that counts requests must empty it first.
 */
async function openedBloc(): Promise<SyllabusBloc> {
  const bloc = new SyllabusBloc();
  await statesOf(bloc, new SyllabusInitEvent(STUDENT));
  expect(bloc.state).toBeInstanceOf(SyllabusLoadedState);
  return bloc;
}

describe('SyllabusBloc opening', () => {
  it("loads the current term's syllabus of the first subject, with the session's name", async () => {
    const bloc = new SyllabusBloc();
    const states = await statesOf(bloc, new SyllabusInitEvent(STUDENT));
    expect(names(states)).toEqual(['SyllabusLoadingState', 'SyllabusLoadedState']);
    const loaded = states[1] as SyllabusLoadedState;
    // The second term is the current one, so 82 here proves that the term was chosen by its flag
    // and not by its place in the list.
    expect(lessons(loaded)).toEqual(['lesson 31/82']);
    expect(loaded.selectedSubject.name).toBe('Mathematics');
    expect(loaded.selectedTerm.name).toBe('Second Term');
    expect(loaded.selectedSession.name).toBe('Session 2024');
    // This name is read from the syllabus answer's summary, while the one above belongs to the
    // session record from the first request.
    expect(loaded.sessionName).toBe('Session 2024');
    expect(bloc.terms.map((term) => term.id)).toEqual([81, 82]);
    // The order is fixed because the last request needs the term id from the first and the subject
    // id from the second.
    expect(api.requests.map((request) => request.url)).toEqual([
      '/api/v1/global-info/session-with-term',
      '/api/v1/academic/syllabus/searching-class-wise-subject-info',
      '/api/v1/academic/report/print-syllabus?term_id=82&subject_id=31&client_type=app&student_id=501',
    ]);
  });

  // A failed sessions request does not stop the opening at once: the subjects are still fetched,
  // and the missing term id then ends it in the error state. A first subject without an id fails
  // too, although Mathematics follows it, since the opening tries no other subject.
  it.each<[string, Route, string]>([
    [
      'no term is current: the first term',
      { sessions: { body: sessionsBody(TERMS.map(({ id, name }) => ({ id, name }))) } },
      'SyllabusLoadedState',
    ],
    [
      'an answer with data but no lessons',
      { syllabus: () => ({ body: syllabusBody('Session 2024') }) },
      'SyllabusLoadedState',
    ],
    ['the sessions request fails', { sessions: { status: 500 } }, 'SyllabusErrorState'],
    [
      'no session is current',
      { sessions: { body: sessionsBody(TERMS, { current: false }) } },
      'SyllabusErrorState',
    ],
    ['the sessions answer has no data', { sessions: { body: { status: true } } }, 'SyllabusErrorState'],
    [
      'the current session has no terms',
      { sessions: { body: { status: true, data: { sessions: [{ id: 8, is_current: 1 }] } } } },
      'SyllabusErrorState',
    ],
    ['the subjects request fails', { subjects: { body: { status: false } } }, 'SyllabusErrorState'],
    ['the subject list is empty', { subjects: { body: subjectsBody([]) } }, 'SyllabusErrorState'],
    [
      'the first subject has no id',
      { subjects: { body: subjectsBody([{ name: 'Art' }, MATHS]) } },
      'SyllabusErrorState',
    ],
    ['the syllabus request fails', { syllabus: () => ({ status: 404 }) }, 'SyllabusErrorState'],
    [
      'the syllabus answer has no data',
      { syllabus: () => ({ body: { status: true } }) },
      'SyllabusErrorState',
    ],
  ])('%s ends in %s', async (_case, change, ending) => {
    serve(change);
    const states = await statesOf(new SyllabusBloc(), new SyllabusInitEvent(STUDENT));
    expect(names(states)).toEqual(['SyllabusLoadingState', ending]);
    // Of the cases that end loaded, one changes the sessions: the one where no term is current. It
    // must fall back to the first term in the list.
    if (ending === 'SyllabusLoadedState' && change.sessions) {
      expect((states[1] as SyllabusLoadedState).selectedTerm.name).toBe('First Term');
    }
  });

  it.each<[string, Route]>([
    ['the sessions request fails', { sessions: { status: 500 } }],
    ['no session is current', { sessions: { body: sessionsBody(TERMS, { current: false }) } }],
    ['the subjects request fails', { subjects: { status: 500 } }],
  ])('a later opening where %s fails too, instead of reusing the first one', async (_case, change) => {
    // The first opening fills the terms and the subject, which gives the second one old values to
    // reuse by mistake if they were not cleared.
    const bloc = await openedBloc();
    serve(change);
    const states = await statesOf(bloc, new SyllabusInitEvent(502));
    expect(names(states)).toEqual(['SyllabusLoadingState', 'SyllabusErrorState']);
    // Of the three requests of an opening, the syllabus one carries the student id in its URL. Its
    // absence shows that the load stopped before asking for student 502's syllabus with ids left
    // from student 501.
    expect(api.requests.some((request) => request.url.includes('student_id=502'))).toBe(false);
  });
});

describe('SyllabusBloc subject and term', () => {
  it('a subject tap keeps the held subject while loading, then shows the tapped one', async () => {
    const bloc = await openedBloc();
    const science = bloc.subjectInfo.data!.subjects![1]!;
    const states = await statesOf(bloc, new SyllabusSubjectSelectedEvent(science, STUDENT, 82));
    expect(names(states)).toEqual(['SyllabusSubjectWiseLoadingState', 'SyllabusLoadedState']);
    // The bloc takes over the tapped subject after its answer has arrived, so the loading state
    // still names the old one.
    expect((states[0] as SyllabusSubjectWiseLoadingState).selectedSubject.name).toBe('Mathematics');
    expect((states[1] as SyllabusLoadedState).selectedSubject.name).toBe('Science');
    expect(lessons(states[1]!)).toEqual(['lesson 32/82']);
  });

  it('tapping the subject already shown fetches it again', async () => {
    const bloc = await openedBloc();
    // Clears the three requests of the opening, so the count below is the tap's alone.
    api.requests.length = 0;
    await statesOf(bloc, new SyllabusSubjectSelectedEvent(bloc.selectedSubject, STUDENT, 82));
    expect(api.requests).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(SyllabusLoadedState);
  });

  // Both failures end the same way but start differently: a subject tap keeps the page's frame
  // while it loads, and a term change replaces the whole page.
  it.each<[string, (bloc: SyllabusBloc) => Parameters<SyllabusBloc['add']>[0], string[]]>([
    [
      'a subject tap',
      (bloc) => new SyllabusSubjectSelectedEvent(bloc.subjectInfo.data!.subjects![1]!, STUDENT, 82),
      ['SyllabusSubjectWiseLoadingState', 'SyllabusErrorState'],
    ],
    [
      'a term change',
      (bloc) => new SyllabusTermDropdownChangedEvent(bloc.terms[0]!, STUDENT),
      ['SyllabusLoadingState', 'SyllabusErrorState'],
    ],
  ])('%s whose request fails shows the failure, not the earlier lessons', async (_case, makeEvent, seen) => {
    const bloc = await openedBloc();
    serve({ syllabus: () => ({ status: 500 }) });
    const states = await statesOf(bloc, makeEvent(bloc));
    expect(names(states)).toEqual(seen);
  });

  it('a term change loads the held subject in the new term, which it keeps even on failure', async () => {
    const bloc = await openedBloc();
    const states = await statesOf(bloc, new SyllabusTermDropdownChangedEvent(bloc.terms[0]!, STUDENT));
    expect(lessons(states.at(-1)!)).toEqual(['lesson 31/81']);
    expect((states.at(-1) as SyllabusLoadedState).selectedTerm.name).toBe('First Term');
    // A term without an id fails before any request is sent. The bloc stores the chosen term
    // before it checks the id, so the choice survives the error.
    await statesOf(bloc, new SyllabusTermDropdownChangedEvent({ name: 'No id' }, STUDENT));
    expect(bloc.state).toBeInstanceOf(SyllabusErrorState);
    expect(bloc.selectedTerm.name).toBe('No id');
  });

  it.each<[string, number[]]>([
    ['the first answer arrives last', [300, 0]],
    ['the answers arrive in order', [0, 150]],
  ])('two quick taps end on the second subject when %s', async (_case, delays) => {
    const bloc = await openedBloc();
    // Science is tapped first and Mathematics second, so the expected ending is "lesson 31/82"
    // whatever order the answers come in.
    const [maths, science] = bloc.subjectInfo.data!.subjects!;
    serve({
      syllabus: (subjectTerm) => ({
        ...lessonAnswer(subjectTerm),
        delayMs: subjectTerm.startsWith('31') ? delays[0] : delays[1],
      }),
    });
    const states: SyllabusState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SyllabusSubjectSelectedEvent(science!, STUDENT, 82));
    bloc.add(new SyllabusSubjectSelectedEvent(maths!, STUDENT, 82));
    // 450 ms outlasts the longest delay of 300 ms, so both answers have had time to arrive before
    // the states are compared.
    await new Promise((resolve) => setTimeout(resolve, 450));
    // One loading entry stands for two taps: neither changes the held subject, the subject list or
    // the session name, which are all that state compares. The single loaded entry shows that the
    // overtaken tap's answer was dropped.
    expect(names(states)).toEqual(['SyllabusSubjectWiseLoadingState', 'SyllabusLoadedState']);
    expect(lessons(states[1]!)).toEqual(['lesson 31/82']);
    expect(bloc.selectedSubject.name).toBe('Mathematics');
    expect(bloc.syllabusModel.data?.syllabus?.[0]?.lesson_name).toBe('lesson 31/82');
  });

  it('a reset while loading drops the answer and restores the start', async () => {
    const bloc = await openedBloc();
    serve({ syllabus: (subjectTerm) => ({ ...lessonAnswer(subjectTerm), delayMs: 100 }) });
    bloc.add(new SyllabusTermDropdownChangedEvent(bloc.terms[0]!, STUDENT));
    bloc.resetToStart();
    // The answer is due after 100 ms. Waiting 200 ms gives it the chance to overwrite the restored
    // fields, which the checks below would catch.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.state).toBeInstanceOf(SyllabusInitialState);
    expect(bloc.syllabusModel).toEqual({});
    expect([bloc.terms, bloc.sessionName, bloc.selectedTerm]).toEqual([[], '', {}]);
  });
});

it('states compare by their listed fields, records by identity', () => {
  const bloc = new SyllabusBloc();
  // The remaining arguments come from one bloc and so are the same objects in every call; two
  // states can differ just by model or session name.
  const loaded = (model: object, sessionName = '') =>
    new SyllabusLoadedState(
      model,
      bloc.selectedSubject,
      bloc.selectedTerm,
      bloc.selectedSession,
      bloc.subjectInfo,
      sessionName,
    );
  const model = {};
  expect(sameValue(loaded(model), loaded(model))).toBe(true);
  // Two empty objects look alike but are separate records, so the states differ. A refetched
  // syllabus with identical contents therefore still counts as a new state.
  expect(sameValue(loaded(model), loaded({}))).toBe(false);
  expect(sameValue(loaded(model), loaded(model, 'Session 2024'))).toBe(false);
  expect(sameValue(new SyllabusErrorState(), new SyllabusErrorState())).toBe(true);
});
