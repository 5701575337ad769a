import { blocOf, resetBlocRegistryForTests } from '@/core/bloc_registry';
import { ApplicationBloc } from '@/modules/student/application/bloc/application_bloc';
import {
  ApplicationInitialEvent,
  ApplicationSubmitEvent,
} from '@/modules/student/application/bloc/application_event';
import {
  ApplicationErrorState,
  ApplicationLoadedState,
  ApplicationSubmittedState,
  type ApplicationState,
} from '@/modules/student/application/bloc/application_state';
import { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const teachersOf = (studentId: number) => ({
  status: true,
  data: { teachers: [{ teacher_id: studentId - 300, teacher_name: `Teacher of ${studentId}` }] },
});
const applicationsOf = (studentId: number) => ({
  status: true,
  data: { applications: [{ student_id: studentId, subject: `Leave of ${studentId}` }] },
});

type Route = 'teachers' | 'list' | 'post';

function routeOf(request: RecordedRequest): Route {
  if (request.url.endsWith('get-responsible-teacher')) return 'teachers';
  return request.url.endsWith('application-list') ? 'list' : 'post';
}

/** The demo school's answers; `override` replaces any of them (per route and student). */
function answer(override: (route: Route, studentId: number) => TestAnswer | undefined = () => undefined) {
  server.api.answer((request) => {
    const route = routeOf(request);
    const studentId = route === 'post' ? 0 : (JSON.parse(request.body) as { student_id: number }).student_id;
    return (
      override(route, studentId) ?? {
        body:
          route === 'teachers'
            ? teachersOf(studentId)
            : route === 'list'
              ? applicationsOf(studentId)
              : { status: true },
      }
    );
  });
}

const settle = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms));

function shown(state: ApplicationState): string {
  if (!(state instanceof ApplicationLoadedState)) return state.constructor.name.replace('Application', '');
  const teachers = state.teachers.data?.teachers?.map((one) => one.teacher_name).join(',') ?? '-';
  const subjects = state.applications.data?.applications?.map((one) => one.subject).join(',') ?? '-';
  return `Loaded[${teachers}|${subjects}]`;
}

function record(bloc: ApplicationBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(shown(state)));
  return seen;
}

const submission = {
  studentId: '501',
  teacherId: '201',
  applicationType: ApplicationType.other,
  subject: 'Seat',
  description: 'Near the board.',
};

beforeEach(() => resetBlocRegistryForTests());

describe('ApplicationBloc loads', () => {
  it('fetches the teachers, then the applications, and shows both', async () => {
    answer();
    const bloc = blocOf(ApplicationBloc);
    const seen = record(bloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    expect(seen).toEqual(['LoadingState', 'Loaded[Teacher of 501|Leave of 501]']);
    expect(server.api.requests.map(routeOf)).toEqual(['teachers', 'list']);
  });

  it('with the teacher fetch failing on the first load shows the list without teachers', async () => {
    answer((route) => (route === 'teachers' ? { status: 500 } : undefined));
    const bloc = blocOf(ApplicationBloc);
    const seen = record(bloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    expect(seen).toEqual(['LoadingState', 'Loaded[-|Leave of 501]']);
  });

  it("keeps a student's teachers through a failed list and a failed teacher fetch of the same student", async () => {
    answer((route) => (route === 'list' ? { body: { status: false, message: 'List closed' } } : undefined));
    const bloc = blocOf(ApplicationBloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    expect((bloc.state as ApplicationErrorState).message).toBe('List closed');
    answer((route) => (route === 'teachers' ? { status: 500 } : undefined));
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    expect(shown(bloc.state)).toBe('Loaded[Teacher of 501|Leave of 501]');
  });

  it("never offers a sibling's teachers when the teacher fetch fails for the other child", async () => {
    answer();
    const bloc = blocOf(ApplicationBloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    answer((route) => (route === 'teachers' ? { status: 500 } : undefined));
    bloc.add(new ApplicationInitialEvent(502));
    await settle();
    expect(shown(bloc.state)).toBe('Loaded[-|Leave of 502]');
  });

  it('ends on the newest load when an earlier, slower one answers last', async () => {
    answer((route, studentId) =>
      studentId === 501 && route === 'list' ? { body: applicationsOf(501), delayMs: 300 } : undefined,
    );
    const bloc = blocOf(ApplicationBloc);
    const seen = record(bloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle(50);
    bloc.add(new ApplicationInitialEvent(502));
    await settle(500);
    expect(seen).toEqual(['LoadingState', 'Loaded[Teacher of 502|Leave of 502]']);
    expect(bloc.teacherStudentId).toBe(502);
    expect(bloc.applicationList?.data?.applications?.[0]?.student_id).toBe(502);
  });
});

describe('ApplicationBloc submissions', () => {
  it('after an accepted one shows the submitted state, then what it held', async () => {
    answer();
    const bloc = blocOf(ApplicationBloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    const seen = record(bloc);
    bloc.add(new ApplicationSubmitEvent(submission));
    await settle();
    expect(seen).toEqual(['LoadingState', 'SubmittedState', 'Loaded[Teacher of 501|Leave of 501]']);
  });

  it('after a failed one shows "Something went wrong!", then the form and list it held', async () => {
    answer((route) =>
      route === 'post' ? { body: { status: false, message: 'Teacher not found' } } : undefined,
    );
    const bloc = blocOf(ApplicationBloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    const states: ApplicationState[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new ApplicationSubmitEvent(submission));
    await settle();
    expect(states.map(shown)).toEqual(['LoadingState', 'ErrorState', 'Loaded[Teacher of 501|Leave of 501]']);
    expect((states[1] as ApplicationErrorState).message).toBe('Something went wrong!');
  });

  it('ends on the list fetched by the load the submitted state asks for, not on the one held before', async () => {
    answer();
    const bloc = blocOf(ApplicationBloc);
    bloc.add(new ApplicationInitialEvent(501));
    await settle();
    const seen = record(bloc);
    // The form's reaction: a new load as soon as the application is accepted.
    bloc.subscribe((state) => {
      if (state instanceof ApplicationSubmittedState) bloc.add(new ApplicationInitialEvent(501));
    });
    answer((route) =>
      route === 'list'
        ? { body: { status: true, data: { applications: [{ subject: 'Seat' }] } } }
        : undefined,
    );
    bloc.add(new ApplicationSubmitEvent(submission));
    await settle(200);
    expect(seen).toEqual(['LoadingState', 'SubmittedState', 'LoadingState', 'Loaded[Teacher of 501|Seat]']);
  });
});
