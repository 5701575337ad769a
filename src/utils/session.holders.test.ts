/**
 * Clearing the session, seen through the holder registry: every holder of the signed-in user's
 * data, whichever feature it belongs to, is back at its start and stays there. The holders are
 * found by loading every holder module of the app, not listed here.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Bloc, BlocEvent } from '@/core/bloc';
import { blocOf, createdBlocs, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { employeeUserBody, guardianUserBody } from '@/models/testing/user_records';
import { EmployeeModel } from '@/models/employee_model';
import { ParentModel } from '@/models/parent_model';
import { StudentModel } from '@/models/student_model';
import { HomeBloc, UserType } from '@/modules/student/home/bloc/home_bloc';
import { HomeInitial } from '@/modules/student/home/bloc/home_state';
import { THomeBloc } from '@/modules/teacher/t_home/bloc/t_home_bloc';
import { THomeInitialState } from '@/modules/teacher/t_home/bloc/t_home_state';
import { ApiClient } from '@/utils/api_client';
import { clearSession } from '@/utils/session';
import { SharedPreferenceService } from '@/utils/shared_preference_service';
import { startTestApi, type TestApi } from '@/utils/testing/api_test_server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;
type HolderClass = (new () => AnyBloc) & { userScoped?: boolean };

const ANSWER_DELAY_MS = 150;

function modulesUnder(dir: string, suffix: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modulesUnder(full, suffix);
    return entry.name.endsWith(suffix) ? [full] : [];
  });
}

function exportedClasses<T>(files: string[], base: abstract new (...args: never[]) => T): (new () => T)[] {
  return files.flatMap((file) =>
    Object.values(require(file) as Record<string, unknown>).filter(
      (value): value is new () => T => typeof value === 'function' && value.prototype instanceof base,
    ),
  );
}

const modulesDir = path.join(__dirname, '..', 'modules');
const holderClasses = exportedClasses(
  modulesUnder(modulesDir, '_bloc.ts'),
  Bloc as unknown as abstract new () => AnyBloc,
) as HolderClass[];
const eventClasses = exportedClasses(modulesUnder(modulesDir, '_event.ts'), BlocEvent);

/** What a holder holds: its fields (an inner holder by its state) and its state. */
function heldValues(bloc: AnyBloc): Record<string, unknown> {
  const fields = Object.entries(bloc as unknown as Record<string, unknown>)
    .filter(([, value]) => typeof value !== 'function')
    .map(([key, value]) => {
      if (value instanceof Bloc) return [key, { state: value.state }];
      // "Now" at the start differs by milliseconds between two instances.
      if (value instanceof Date) return [key, value.toDateString()];
      return [key, value];
    });
  return { ...Object.fromEntries(fields), state: bloc.state };
}

/** Every event of the app that can be made without arguments, each new. */
function everyEvent(): BlocEvent[] {
  return eventClasses.flatMap((eventClass) => {
    try {
      return [new eventClass()];
    } catch {
      return [];
    }
  });
}

let api: TestApi;
beforeAll(async () => {
  // Every answer parses as a record of any kind and comes late.
  api = await startTestApi(() => ({
    body: { status: true, statusCode: 200, message: 'late answer', data: {} },
    delayMs: ANSWER_DELAY_MS,
  }));
});
afterAll(() => api.close());
beforeEach(async () => {
  resetBlocRegistryForTests();
  await new SharedPreferenceService().init();
  SharedPreferenceService.setToken('token-of-the-last-user');
  await ApiClient.init();
  api.requests.length = 0;
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('puts every user-scoped holder back to its start, and their answers on the way change nothing', async () => {
  holderClasses.forEach((holderClass) => blocOf(holderClass));
  const userHolders = [...createdBlocs()].filter(
    ([holderClass]) => (holderClass as HolderClass).userScoped === true,
  );
  expect(userHolders.length).toBeGreaterThan(0);

  for (const [, bloc] of userHolders) {
    const fields = bloc as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(fields)) {
      if (typeof value !== 'function' && !(value instanceof Bloc)) fields[key] = { of: 'the last user' };
    }
    // Whatever each holder starts for the last user, with the answers still to come.
    everyEvent().forEach((event) => bloc.add(event));
  }
  await pause(ANSWER_DELAY_MS / 3);
  expect(api.requests.length).toBeGreaterThan(0);

  await clearSession();
  const heard: string[] = [];
  userHolders.forEach(([holderClass, bloc]) =>
    bloc.subscribe((state: object) => heard.push(`${holderClass.name}: ${state.constructor.name}`)),
  );
  await pause(ANSWER_DELAY_MS * 3);

  for (const [holderClass, bloc] of userHolders) {
    expect({ holder: holderClass.name, ...heldValues(bloc) }).toEqual({
      holder: holderClass.name,
      ...heldValues(new holderClass()),
    });
  }
  expect(heard).toEqual([]);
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
