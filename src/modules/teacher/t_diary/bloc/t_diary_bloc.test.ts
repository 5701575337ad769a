/*
 * Drives one diary bloc against a scripted school server and checks which records it keeps and
 * which states it emits. A test queues answers for an endpoint, adds events, waits for a number of
 * states and then compares the recorded states with the bloc's fields. Held answers are released
 * by hand, which lets a test decide the order in which responses arrive. Server, registry, bloc
 * and recordings are renewed before each test, and an error thrown in a handler fails the test
 * afterwards.
 */
import { Bloc } from '@/core/bloc';
import { blocOf, resetBlocRegistryForTests, resetUserScopedBlocs } from '@/core/bloc_registry';
import { ClassWiseSectionModel } from '@/models/t_class_wise_section_model';
import { TClassWiseSubject } from '@/models/t_class_wise_subject_model';
import { DiaryForTeacher } from '@/models/diary_for_teacher_model';
import {
  diaryEntry,
  diaryListBody,
  sectionsBody,
  subjectsBody,
} from '@/modules/teacher/t_diary/testing/diary_bodies';
import { diarySchool, heldAnswer } from '@/modules/teacher/t_diary/testing/diary_school';
import { serviceTestApi } from '@/utils/testing/api_test_server';

import { TDiaryBloc } from './t_diary_bloc';
import {
  TDiaryClassChangedEvent,
  type TDiaryEvent,
  TDiaryGetSubjectListEvent,
  TDiaryInitialEvent,
  TDiarySaveButtonClickedEvent,
} from './t_diary_event';
import {
  TDiaryErrorState,
  TDiaryLoadedState,
  TDiaryLoaingState,
  TDiarySavedState,
  type TDiaryState,
} from './t_diary_state';

const school = diarySchool();
serviceTestApi(school.handler);

/**
 * The two lists differ in their entry's id, so a comparison tells which answer was kept.
 */
const listA = diaryListBody(diaryEntry({ id: 1 }));
const listB = diaryListBody(diaryEntry({ id: 2 }));
const sevenSections = sectionsBody([71, 'A'], [72, 'B']);
const eightSections = sectionsBody([81, 'A']);
const sevenSubjects = subjectsBody([11, 'Bangla']);
/**
 * The refusal is in the body, and its "message" is the text the error state must carry.
 */
const refused = { body: { status: false, message: 'Not your class' } };

let bloc: TDiaryBloc;
let states: TDiaryState[];
let handlerErrors: unknown[];

beforeAll(() => {
  // The observer belongs to the `Bloc` class, not to one bloc, so it is set once and removed at
  // the end. It looks up `handlerErrors` at the time of the error and so writes to the array of
  // the running test.
  Bloc.observer = { onError: (_bloc, error) => handlerErrors.push(error) };
});
afterAll(() => {
  Bloc.observer = null;
});
beforeEach(() => {
  school.reset();
  resetBlocRegistryForTests();
  // Must follow the registry reset, or the bloc of the previous test would come back with its
  // records. The subscription records later emissions only; the initial state is not among them.
  bloc = blocOf(TDiaryBloc);
  states = [];
  handlerErrors = [];
  bloc.subscribe((state) => states.push(state));
});
// Without this check, a handler that throws after emitting the expected states would pass
// unnoticed.
afterEach(() => expect(handlerErrors).toEqual([]));

/** Waits until the holder has emitted `count` states in all. */
async function settled(count: number): Promise<void> {
  // Waits for at least `count`, so a surplus state fails in the caller's comparison and not here.
  // The count runs from the last emptying of `states`: a test with two loads waits for 2 and then
  // for 4.
  await waitFor(() => states.length >= count);
  // Anything more that was going to follow has had its chance.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

/**
 * Polls up to 200 times with 5 ms between, so it gives up after roughly a second. The condition is
 * tested once more after the loop, so one that comes true during the last pause still passes.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 200 && !condition(); turn++)
    await new Promise((resolve) => setTimeout(resolve, 5));
  if (!condition()) throw new Error('the holder never got there');
}

const names = () => states.map((state) => state.constructor.name);
/**
 * The arguments are class 7, shift 1, section 71 and subject 11, then the date, text and students.
 * Month 2 is March, as months count from 0.
 */
const save = (students: number[] = [7001, 7002]) =>
  new TDiarySaveButtonClickedEvent(7, 1, 71, 11, new Date(2025, 2, 5, 10, 30), 'Read chapter 3', students);

describe('each load', () => {
  // The last column is a function because the table is built before `beforeEach` has assigned
  // `bloc`; reading a field directly here would throw.
  it.each<[string, TDiaryEvent, 'list' | 'sections' | 'subjects', unknown, () => unknown]>([
    ['the list', new TDiaryInitialEvent(), 'list', listA, () => bloc.diaryForTeacher],
    [
      'the sections',
      new TDiaryClassChangedEvent(7, 1),
      'sections',
      sevenSections,
      () => bloc.classWiseSectionModel,
    ],
    [
      'the subjects',
      new TDiaryGetSubjectListEvent(7),
      'subjects',
      sevenSubjects,
      () => bloc.classWiseSubject,
    ],
  ])('keeps %s and shows it', async (_case, event, endpoint, body, field) => {
    school.queue(endpoint, { body });
    bloc.add(event);
    await settled(2);
    expect(names()).toEqual(['TDiaryLoaingState', 'TDiaryLoadedState']);
    expect(field()).toEqual(
      { list: DiaryForTeacher, sections: ClassWiseSectionModel, subjects: TClassWiseSubject }[
        endpoint
      ].fromJson(body),
    );
  });

  it.each<[string, TDiaryEvent, 'list' | 'subjects']>([
    ['the list', new TDiaryInitialEvent(7, 11), 'list'],
    ['the subjects', new TDiaryGetSubjectListEvent(7), 'subjects'],
  ])('keeps the earlier %s when a load fails, and shows why', async (_case, event, endpoint) => {
    // Answers are used in the order queued: the first load succeeds and the second is refused.
    school.queue(endpoint, { body: endpoint === 'list' ? listA : sevenSubjects }, refused);
    bloc.add(event);
    await settled(2);
    const before = { list: bloc.diaryForTeacher, subjects: bloc.classWiseSubject };
    bloc.add(event);
    await settled(4);
    // The first two states belong to the successful load and are skipped.
    expect(states.slice(2)).toEqual([new TDiaryLoaingState(), new TDiaryErrorState('Not your class')]);
    expect({ list: bloc.diaryForTeacher, subjects: bloc.classWiseSubject }).toEqual(before);
  });

  it('asks for the list with the filters given (section, subject, class) and nothing else', async () => {
    // The order is section, subject, class, so 71, 11, 7 becomes class_id=7, section_id=71 and
    // subject_id=11. The second event leaves out two filters, and its query shows that those of
    // the first do not linger.
    bloc.add(new TDiaryInitialEvent(71, 11, 7));
    await settled(2);
    bloc.add(new TDiaryInitialEvent(undefined, 11));
    await settled(4);
    expect(school.queriesTo('list')).toEqual([
      'client_type=app&class_id=7&section_id=71&subject_id=11',
      'client_type=app&subject_id=11',
    ]);
  });
});

describe('a class choice', () => {
  it("empties the earlier class's sections and subjects, which stay empty when its sections fail", async () => {
    school.queue('sections', { body: sevenSections }, refused);
    school.queue('subjects', { body: sevenSubjects });
    bloc.add(new TDiaryClassChangedEvent(7, 1));
    await settled(2);
    bloc.add(new TDiaryGetSubjectListEvent(7));
    await settled(4);
    expect(bloc.classWiseSubject?.data).toHaveLength(1);

    bloc.add(new TDiaryClassChangedEvent(8, 2));
    // Checked straight after `add`, with no wait: the old class's records must go at once, not
    // when the new sections arrive, or they could be paired with the new class in between.
    expect(bloc.classWiseSectionModel).toBeUndefined();
    expect(bloc.classWiseSubject).toBeUndefined();
    await settled(6);
    expect(states.at(-1)).toEqual(new TDiaryErrorState('Not your class'));
    expect([bloc.classWiseSectionModel, bloc.classWiseSubject]).toEqual([undefined, undefined]);
  });

  it('drops the subjects of the class before it that arrive after it', async () => {
    const lateSubjects = heldAnswer();
    school.queue('subjects', lateSubjects);
    school.queue('sections', { body: eightSections });
    bloc.add(new TDiaryGetSubjectListEvent(7));
    // The subjects request must have reached the server before the class changes; otherwise the
    // test would not cover an answer already under way.
    await waitFor(() => school.requestsTo('subjects').length === 1);
    bloc.add(new TDiaryClassChangedEvent(8, 2));
    await settled(2);
    lateSubjects.release({ body: sevenSubjects });
    // Nothing is expected to happen, so there is no condition to wait for, only time in which a
    // wrong state could appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(bloc.classWiseSubject).toBeUndefined();
    // Two events were added, yet a single loading state is expected, since the second load begins
    // while the first is still showing it. The last `undefined` stands for the dropped subjects.
    expect(states).toEqual([
      new TDiaryLoaingState(),
      new TDiaryLoadedState(undefined, ClassWiseSectionModel.fromJson(eightSections), undefined),
    ]);
  });
});

describe('answers out of order', () => {
  it.each<
    [string, () => TDiaryEvent, () => TDiaryEvent, 'list' | 'sections', unknown, unknown, () => unknown]
  >([
    [
      'lists',
      () => new TDiaryInitialEvent(),
      () => new TDiaryInitialEvent(71),
      'list',
      listA,
      listB,
      () => bloc.diaryForTeacher,
    ],
    [
      'sections',
      () => new TDiaryClassChangedEvent(7, 1),
      () => new TDiaryClassChangedEvent(8, 2),
      'sections',
      sevenSections,
      eightSections,
      () => bloc.classWiseSectionModel,
    ],
  ])('the newest request of %s sets it; an overtaken answer or failure is dropped', async (...row) => {
    const [, older, newer, endpoint, olderBody, newerBody, field] = row;
    // Runs the race twice, with the late answer first a success and then a refusal. The server and
    // the recorded states start afresh each time, while the bloc carries on with its records.
    for (const lateOutcome of [{ body: olderBody }, refused]) {
      school.reset();
      states.length = 0;
      const late = heldAnswer();
      // The held answer goes to the first request and the newer body to the second, so the older
      // request must have arrived before the newer event is added.
      school.queue(endpoint, late, { body: newerBody });
      bloc.add(older());
      await waitFor(() => school.requestsTo(endpoint).length === 1);
      bloc.add(newer());
      await settled(2);
      late.release(lateOutcome);
      await new Promise((resolve) => setTimeout(resolve, 50));
      // An overtaken success would add another loaded state here, and an overtaken refusal an
      // error state.
      expect(names()).toEqual(['TDiaryLoaingState', 'TDiaryLoadedState']);
      expect(field()).toEqual(
        (endpoint === 'list' ? DiaryForTeacher : ClassWiseSectionModel).fromJson(newerBody),
      );
    }
  });

  // Only loads of the same kind overtake each other. The sections arrive first and end the shared
  // loading state while the list is still on its way; the list then adds its own loaded state,
  // which carries both records.
  it('shows every answer of overlapping loads of different kinds', async () => {
    const list = heldAnswer();
    school.queue('list', list);
    school.queue('sections', { body: sevenSections });
    bloc.add(new TDiaryInitialEvent());
    bloc.add(new TDiaryClassChangedEvent(7, 1));
    await settled(2);
    list.release({ body: listA });
    await settled(3);
    expect(names()).toEqual(['TDiaryLoaingState', 'TDiaryLoadedState', 'TDiaryLoadedState']);
    expect(states[2]).toEqual(
      new TDiaryLoadedState(
        DiaryForTeacher.fromJson(listA),
        ClassWiseSectionModel.fromJson(sevenSections),
        undefined,
      ),
    );
  });
});

describe('the save', () => {
  it('posts the entry with decimal ids and then says it is saved, the list not reloaded', async () => {
    school.queue('save', { body: { status: true, message: 'Diary saved' } });
    bloc.add(save());
    await settled(3);
    // The loaded state comes before the saved one, so the saved state is what listeners see last.
    expect(names()).toEqual(['TDiaryLoaingState', 'TDiaryLoadedState', 'TDiarySavedState']);
    // The four ids are sent as strings but the students stay numbers. The date is written day
    // first without leading zeros, and the 10:30 is dropped.
    expect(school.bodiesTo('save')).toEqual([
      {
        client_type: 'app',
        class_id: '7',
        shift_id: '1',
        section_id: '71',
        subject_id: '11',
        attendanceDate: '5/3/2025',
        description: 'Read chapter 3',
        students: [7001, 7002],
      },
    ]);
    expect(school.requestsTo('list')).toEqual([]);
  });

  it('shows why a save failed', async () => {
    // The body's "Diary already created" is not what appears: with an HTTP error status, the
    // message is the client's own text with the number 422.
    school.queue('save', { status: 422, body: { status: false, message: 'Diary already created' } });
    bloc.add(save());
    await settled(2);
    expect(states).toEqual([
      new TDiaryLoaingState(),
      new TDiaryErrorState("The school's server could not do this (error 422). Please try again."),
    ]);
  });
});

it('after a sign-out starts empty, and an answer still on its way changes nothing', async () => {
  // A list is loaded first so that the sign-out has a record to empty, and the sections are then
  // held so that a request is still open.
  school.queue('list', { body: listA });
  bloc.add(new TDiaryInitialEvent());
  await settled(2);
  const late = heldAnswer();
  school.queue('sections', late);
  bloc.add(new TDiaryClassChangedEvent(7, 1));
  await waitFor(() => school.requestsTo('sections').length === 1);
  resetUserScopedBlocs();
  // The reset takes effect at once and on this same object, so code that still holds the bloc sees
  // it emptied too.
  expect(bloc.state.constructor.name).toBe('TDiaryInitialState');
  expect([bloc.diaryForTeacher, bloc.classWiseSectionModel, bloc.classWiseSubject]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  // Counted after the reset, so only states caused by the late answer can change the number.
  const shown = states.length;
  late.release({ body: sevenSections });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(states).toHaveLength(shown);
  expect(bloc.classWiseSectionModel).toBeUndefined();
});

it('tells saved and loaded states apart only by their records, errors by their text', () => {
  expect(new TDiarySavedState()).toEqual(new TDiarySavedState());
  // Compares `props`, the values by which states are told apart, to show that the message is one
  // of them.
  expect(new TDiaryErrorState('a').props).not.toEqual(new TDiaryErrorState('b').props);
});
