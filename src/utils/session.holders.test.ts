/**
 * Clearing the session, seen through the holder registry: every holder of the app, whichever
 * feature it belongs to, is back at its start and stays there, unless it is one of the few that
 * outlive a session. The holders are found by scanning the feature folders for holder classes,
 * and each is driven with every event it handles, so a new holder or event cannot be missed.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { Bloc, BlocEvent } from '@/core/bloc';
import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { employeeUserBody, guardianUserBody } from '@/models/testing/user_records';
import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';
import { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeInitial } from '@/modules/student/home/bloc/home_state';
import { OnboardingBloc } from '@/modules/student/on_boarding/bloc/onboarding_bloc';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeInitialState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { ApiClient } from '@/utils/api_client';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi, type TestAnswer } from '@/utils/testing/api_test_server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type HolderClass = (new () => AnyBloc) & { outlivesSession?: boolean };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass = new (...args: any[]) => BlocEvent;

/** The only holders a sign-out leaves as they are, each for what it must keep doing. */
const OUTLIVING_SESSION: Record<string, string> = {
  SplashBloc: 'the start-up decision comes before any session and keeps its last state',
  OnboardingBloc: 'its page index runs the pages once per run',
  AuthBloc: 'a new login screen meets the state of the last login',
  AppMenuBloc: 'it carries the logout itself, which goes on after the session is cleared',
};

const DAY = new Date(2026, 2, 9);
const NEXT_DAY = new Date(2026, 2, 10);
const subject = { id: 3, subject_id: 31, class_name: 'Class Nine', name: 'Physics', icon: '' };
const term = {
  id: 2,
  name: 'First Term',
  start_date: '2026-01-01',
  end_date: '2026-06-30',
  is_current: 1,
  is_default: 1,
  type: 1,
  is_active: 1,
};

/** What each event that takes arguments is made with: every such event of a holder is here. */
const EVENT_ARGUMENTS: Record<string, () => unknown[]> = {
  AuthLoginEvent: () => ['1001', 'secret', true],
  CalendarInitialEvent: () => [10311],
  CalendarDateSelectionEvent: () => [DAY],
  ForgotPasswordUsernameSubmittedEvent: () => ['1001'],
  ForgotPasswordSendOtpButtonPressedEvent: () => ['1001', 'email'],
  ResetPasswordSubmittedEvent: () => ['1001', 'new-secret'],
  VerifyOtpEventConfirmOtpButtonPressedEvent: () => ['1001', '123456'],
  VerifyOtpEventResendOtpButtonPressedEvent: () => ['1001', 'mobile'],
  AdmitCardInitialEvent: () => ['4', '9', '10311'],
  AdmitCardDownloadButtonPressedEvent: () => ['https://school.example/admit.pdf'],
  ApplicationInitialEvent: () => [10311],
  ApplicationSubmitEvent: () => [
    {
      studentId: '10311',
      teacherId: '20045',
      applicationType: ApplicationType.leave,
      subject: 'Fever',
      description: 'Two days at home.',
      startDate: DAY,
      endDate: NEXT_DAY,
    },
  ],
  AttendanceInitialEvent: () => [10311],
  AttendanceGetTodayAttendanceEvent: () => [10311],
  AttendanceOnCalendarDaySelectedEvent: () => [DAY],
  AttendanceOnCalendarPageChangedEvent: () => [10311],
  BooklistInitialEvent: () => [10311],
  ClassRoutineInitialEvent: () => [10311],
  ClassRoutineDayButtonPressedEvent: () => [DAY],
  ExamListInitialEvent: () => [14],
  ExamInitialEvent: () => [10311, 4],
  ExamOnExamRoutineDownloadButtonClickEvent: () => ['https://school.example/routine.pdf'],
  FeedbackInitialEvent: () => ['10311'],
  FeedbackPostEvent: () => ['Bus', 'The bus was late.', '10311'],
  FeesInitialEvent: () => [10311],
  PaymentSessionRequestedEvent: () => [77, 10311],
  HomeChanginStudentProfileEvent: () => [10312, 9, 'Rafi Rahman', ''],
  NoteInitialEvent: () => [10311, DAY, 3],
  NotificationInitialEvent: () => [10311],
  ResultViewInitialState: () => [4, 10311],
  ResultDownloadButtonPressedEvent: () => ['https://school.example/result.pdf'],
  StudentProfileInitialEvent: () => [10311],
  SyllabusInitEvent: () => [10311],
  SyllabusSubjectSelectedEvent: () => [subject, 10311, 2],
  SyllabusTermDropdownChangedEvent: () => [term, 10311],
  TApproveApplicationEvent: () => [5],
  TRejectApplicationEvent: () => [6],
  TAttendanceGetListEvent: () => [DAY, NEXT_DAY],
  TAttendanceGetStudentsEvent: () => ['9', '1', '2'],
  TAttendanceSubmitEvent: () => [[{ student_id: 10311, is_present: 1 }], DAY, '9', 1, '2'],
  TAttendanceGetAttendanceOnASpecificDate: () => [DAY],
  TClassRoutineDayButtonPressedEvent: () => [DAY],
  TDiaryInitialEvent: () => [2, 31, 9],
  TDiaryGetSubjectListEvent: () => [9],
  TDiaryClassChangedEvent: () => [9, 1],
  TDiarySaveButtonClickedEvent: () => [9, 1, 2, 31, DAY, 'Read chapter two.', [10311]],
};

const ANSWER_DELAY_MS = 150;

function modulesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modulesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every holder class declared in the feature folders; one that is not exported fails here. */
function holderClassesOf(dir: string): HolderClass[] {
  return modulesUnder(dir).flatMap((file) => {
    const names = [...readFileSync(file, 'utf8').matchAll(/class\s+(\w+)\s+extends\s+Bloc\b/g)].map(
      (match) => match[1] as string,
    );
    if (names.length === 0) return [];
    const exported = require(file) as Record<string, unknown>;
    return names.map((name) => {
      const holderClass = exported[name];
      if (typeof holderClass !== 'function' || !(holderClass.prototype instanceof Bloc)) {
        throw new Error(`${name} in ${path.relative(dir, file)} is not an exported holder`);
      }
      return holderClass as HolderClass;
    });
  });
}

const holderClasses = holderClassesOf(path.join(__dirname, '..', 'modules'));
const outliving = (holderClass: HolderClass) => holderClass.outlivesSession === true;

/** Each event the holder handles, made with its arguments from the table. */
function eventsOf(bloc: AnyBloc): { events: BlocEvent[]; missing: string[] } {
  const events: BlocEvent[] = [];
  const missing: string[] = [];
  (bloc.handledEvents() as EventClass[]).forEach((eventClass) => {
    const args = EVENT_ARGUMENTS[eventClass.name];
    if (eventClass.length > 0 && !args) missing.push(`${bloc.constructor.name}: ${eventClass.name}`);
    else events.push(new eventClass(...(args?.() ?? [])));
  });
  return { events, missing };
}

/** The values a holder's own class computes for its readers (`get` accessors). */
function readValues(bloc: AnyBloc): [string, unknown][] {
  const names: string[] = [];
  let proto: object | null = Object.getPrototypeOf(bloc);
  while (proto && proto !== Bloc.prototype) {
    Object.entries(Object.getOwnPropertyDescriptors(proto)).forEach(([name, descriptor]) => {
      if (descriptor.get) names.push(name);
    });
    proto = Object.getPrototypeOf(proto);
  }
  return names.map((name) => [name, (bloc as unknown as Record<string, unknown>)[name]]);
}

/** What a holder holds: its fields (an inner holder by its state), what it computes, its state. */
function heldValues(bloc: AnyBloc): Record<string, unknown> {
  const fields = [...Object.entries(bloc as unknown as Record<string, unknown>), ...readValues(bloc)]
    .filter(([, value]) => typeof value !== 'function')
    .map(([key, value]) => {
      if (value instanceof Bloc) return [key, { state: value.state }];
      // "Now" at the start differs by milliseconds between two instances.
      if (value instanceof Date) return [key, value.toDateString()];
      return [key, value];
    });
  return { ...Object.fromEntries(fields), state: bloc.state };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let api: TestApi;
let answerDelayMs = 0;
beforeAll(async () => {
  // Every answer parses as a record of any kind.
  api = await startTestApi((): TestAnswer => ({
    body: { status: true, statusCode: 200, message: 'an answer', data: {} },
    delayMs: answerDelayMs,
  }));
});
afterAll(() => api.close());
beforeEach(async () => {
  resetBlocRegistryForTests();
  await new SharedPreferenceService().init();
  SharedPreferenceService.setToken('token-of-the-last-user');
  await ApiClient.init();
  api.requests.length = 0;
  answerDelayMs = 0;
});

it('finds the holders of every feature, and only the listed ones outlive a session', () => {
  expect(holderClasses.map((holderClass) => holderClass.name)).toEqual(
    expect.arrayContaining(['HomeBloc', 'THomeBloc', 'FeesBloc', 'AppMenuBloc']),
  );
  expect(
    holderClasses
      .filter(outliving)
      .map((holderClass) => holderClass.name)
      .sort(),
  ).toEqual(Object.keys(OUTLIVING_SESSION).sort());
});

it('has arguments for every event that takes some, and none for an event no holder handles', () => {
  const handled = new Set(holderClasses.flatMap((holderClass) => new holderClass().handledEvents()));
  const names = [...handled].map((eventClass) => eventClass.name);
  const missing = holderClasses.flatMap((holderClass) => eventsOf(new holderClass()).missing);
  expect(missing).toEqual([]);
  expect(Object.keys(EVENT_ARGUMENTS).filter((name) => !names.includes(name))).toEqual([]);
});

it('puts every holder of the user back to its start after all its events, and answers on the way change nothing', async () => {
  const userHolders = holderClasses.filter((holderClass) => !outliving(holderClass));
  const blocs = userHolders.map((holderClass) => [holderClass, blocOf(holderClass)] as const);
  // Taken before the user's session: what the holder keeps outside its fields counts too.
  const starts = userHolders.map((holderClass) => heldValues(new holderClass()));

  // What each holder comes to hold for the last user, answers in.
  blocs.forEach(([, bloc]) => eventsOf(bloc).events.forEach((event) => bloc.add(event)));
  await pause(ANSWER_DELAY_MS);

  // Then everything again, with the answers still to come when the session is cleared.
  answerDelayMs = ANSWER_DELAY_MS;
  api.requests.length = 0;
  for (const [, bloc] of blocs) {
    eventsOf(bloc).events.forEach((event) => bloc.add(event));
    const fields = bloc as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value !== 'function' && !(value instanceof Bloc)) fields[key] = { of: 'the last user' };
    }
  }
  await pause(ANSWER_DELAY_MS / 3);
  expect(api.requests.length).toBeGreaterThan(0);

  await clearSession();
  const heard: string[] = [];
  blocs.forEach(([holderClass, bloc]) =>
    bloc.subscribe((state: object) => heard.push(`${holderClass.name}: ${state.constructor.name}`)),
  );
  await pause(ANSWER_DELAY_MS * 3);

  blocs.forEach(([holderClass, bloc], i) =>
    expect({ holder: holderClass.name, ...heldValues(bloc) }).toEqual({
      holder: holderClass.name,
      ...starts[i],
    }),
  );
  expect(heard).toEqual([]);
});

it('leaves the holders that outlive a session as they were', async () => {
  const kept = holderClasses.filter(outliving).map((holderClass) => blocOf(holderClass));
  blocOf(OnboardingBloc).currentIndex = 1;
  const before = kept.map(heldValues);

  await clearSession();

  expect(kept.map(heldValues)).toEqual(before);
});

it('puts the student and teacher contexts back without a state that screens would react to', async () => {
  const home = blocOf(HomeBloc);
  Object.assign(home, {
    studentModel: StudentModel.fromJson(guardianUserBody),
    parentModel: ParentModel.fromJson(guardianUserBody),
    studentId: 10311,
    studentName: 'Tahmid Hasan',
    userType: UserType.parent,
    sessionId: 14,
  });
  const tHome = blocOf(THomeBloc);
  Object.assign(tHome, {
    employeeModel: EmployeeModel.fromJson(employeeUserBody),
    classList: [{ class_id: 9, class_name: 'Class Nine' }],
    fullName: 'Farhana Akter',
    userId: 20045,
  });
  const heard = jest.fn();
  home.subscribe(heard);
  tHome.subscribe(heard);

  await clearSession();

  expect(home).toMatchObject({
    studentModel: {},
    parentModel: {},
    studentId: 0,
    studentName: '',
    sessionId: 0,
  });
  expect(home.userType).toBe(UserType.unknown);
  expect(tHome).toMatchObject({ employeeModel: {}, classList: [], fullName: '', userId: 0 });
  expect(home.state).toBeInstanceOf(HomeInitial);
  expect(tHome.state).toBeInstanceOf(THomeInitialState);
  expect(heard).not.toHaveBeenCalled();
});
