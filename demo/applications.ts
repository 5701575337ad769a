/*
 * Serves the application workflow of the demo school: a student or guardian lists and posts
 * applications, and the responsible teacher lists them and decides once on each. The answer
 * functions take the school, the account and the input and return a status with a body, while the
 * register functions bind them to routes. They share one book per seed, in which records are kept
 * oldest first and changed in place. A multipart post passes through a parser of its own, which
 * hands the parts to the handler beside the request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  applicationListEndpoint,
  applicationPost,
  responsibleTeachersEndpoint,
} from '../src/modules/student/application/services/application_endpoints';
import {
  approveApplicationEndpoint,
  rejectApplicationEndpoint,
  teacherApplicationListEndpoint,
} from '../src/modules/teacher/t_application/services/t_application_endpoints';
import { isJsonObject } from '../src/utils/json';
import { signedIn } from './auth';
import { overlongField, storedFileName } from './body_limits';
import { fail, ok, type Answer } from './envelope';
import { boundaryOf, parseMultipart, type MultipartBody } from './multipart';
import { route, routeSignedIn } from './route';
import { type DemoSchool, keptPerSeed } from './school';
import type { DemoAccount, DemoSeed, TeacherAccount } from './seed';
import { mayFollowStudent, NOT_YOUR_STUDENT } from './student_portal';

export const NOT_A_TEACHER = 'Only a teacher can do this.';
export const NO_APPLICATION_PERMISSION = 'You do not have permission to decide on applications.';
export const APPLICATION_NOT_FOUND = 'Application not found.';
export const ALREADY_DECIDED = 'This application has already been decided.';

/** One application as the school keeps it; the student's list leaves out the "id". */
export interface ApplicationRecord {
  id: number;
  application_type: 'leave_application' | 'other';
  student_id: number;
  teacher_id: number;
  subject: string;
  description: string;
  /**
   * Null when no date was sent, which is allowed for "other" but not for a leave.
   */
  start_date: string | null;
  end_date: string | null;
  can_delete: number;
  /**
   * 1 while the application awaits a decision and 0 afterwards. decisionAnswer goes by this flag
   * and not by the status, so the two must change together.
   */
  can_update: number;
  status: 'pending' | 'approved' | 'rejected';
  application_file: string[];
}

/** What a run changes: the applications, and the last post received, as it came. */
export interface ApplicationBook {
  applications: ApplicationRecord[];
  /**
   * Starts above the highest seeded id and only grows, so an id is not given out twice within one
   * book.
   */
  nextId: number;
  /**
   * Refused posts are kept here too; undefined until the first one arrives.
   */
  lastPost: MultipartBody | undefined;
}

/** The teachers each student may write to, by "teacher_id" (the teacher's employee id). */
const RESPONSIBLE_TEACHERS: Record<number, number[]> = { 501: [201], 502: [] };

/**
 * Builds new records on each call, because a decision writes into the record itself and must not
 * leak into the next seed. They stand oldest first, the order the lists rely on when they reverse.
 */
function seededApplications(): ApplicationRecord[] {
  // Within one call, the records that set no files of their own share this one array. That works
  // as long as nobody adds to it in place; the views hand out copies.
  const base = { student_id: 501, teacher_id: 201, can_delete: 0, application_file: [] as string[] };
  return [
    {
      ...base,
      id: 1,
      application_type: 'leave_application',
      subject: 'Leave for a family wedding',
      description: 'My cousin is getting married in Sylhet.',
      start_date: '2025-02-12',
      end_date: '2025-02-13',
      can_update: 0,
      status: 'approved',
    },
    {
      ...base,
      id: 2,
      application_type: 'leave_application',
      subject: 'Leave for a football tournament',
      description: 'The district under-12 cup.',
      start_date: '2025-02-20',
      end_date: '2025-02-22',
      can_update: 0,
      status: 'rejected',
    },
    {
      ...base,
      id: 3,
      application_type: 'other',
      subject: 'Request to change my seat',
      description: 'I cannot read the board from the back row.',
      start_date: null,
      end_date: null,
      can_update: 1,
      status: 'pending',
      application_file: ['uploads/applications/eye-test.pdf'],
    },
    {
      ...base,
      id: 4,
      student_id: 502,
      teacher_id: 202,
      application_type: 'leave_application',
      subject: 'Sick leave',
      description: 'Fever since last night.',
      start_date: '2025-01-15',
      end_date: '2025-01-16',
      can_update: 0,
      status: 'approved',
    },
  ];
}

// Keyed by the seed a reset makes anew, so a reset brings the seeded applications back.
export const applicationBook = keptPerSeed((): ApplicationBook => ({
  applications: seededApplications(),
  nextId: 5,
  lastPost: undefined,
}));

/** The student a body names, when the account may follow them; the refusal otherwise. */
function followedStudent(account: DemoAccount, body: unknown): number | Answer {
  // Any key besides student_id is refused. An empty object passes this line and fails the next
  // one, where undefined is no integer.
  if (!isJsonObject(body) || Object.keys(body).some((key) => key !== 'student_id'))
    return fail(422, 'Send exactly the student id field.');
  if (!Number.isInteger(body.student_id)) return fail(422, 'The student id must be an integer.');
  const studentId = Number(body.student_id);
  // An unknown student gets the same answer as somebody else's, so the reply does not tell which
  // of the two it was.
  if (!(studentId in RESPONSIBLE_TEACHERS) || !mayFollowStudent(account, studentId))
    return fail(403, NOT_YOUR_STUDENT);
  return studentId;
}

/**
 * An id without an employee gives an empty name, so the teacher still appears in the list.
 */
function teacherName(seed: DemoSeed, employeeId: number): string {
  const employee = seed.employees.find((one) => one.employee_id === employeeId);
  return employee ? `${employee.first_name} ${employee.last_name}` : '';
}

export function teachersAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  const studentId = followedStudent(account, body);
  // A refusal is an object and a student id a number, so typeof is enough to tell them apart.
  if (typeof studentId !== 'number') return studentId;
  const teachers = (RESPONSIBLE_TEACHERS[studentId] ?? []).map((teacher_id) => ({
    teacher_id,
    teacher_name: teacherName(school.seed, teacher_id),
  }));
  return ok({ teachers }, 'Responsible teachers');
}

/**
 * Copies the file list as well, since spreading the record alone would still share the array with
 * the book.
 */
function studentView({ id: _id, ...application }: ApplicationRecord) {
  return { ...application, application_file: [...application.application_file] };
}

export function studentApplicationsAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  const studentId = followedStudent(account, body);
  if (typeof studentId !== 'number') return studentId;
  // The filter returns a new array, so reversing it in place leaves the book's own order alone.
  // New posts are pushed at the end, hence the reversal puts the latest first.
  const applications = applicationBook(school)
    .applications.filter((one) => one.student_id === studentId)
    .reverse()
    .map(studentView);
  return ok({ applications }, 'Application list');
}

const DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** A posted day ("2027-1-11") as the school writes its days ("2027-01-11"); undefined for no real day. */
export function schoolDay(posted: string): string | undefined {
  const parts = DAY.exec(posted);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number) as [number, number, number];
  // Date rolls impossible days over: 2027-2-29 becomes 1 March, whose month no longer matches what
  // was posted. Comparing all three parts catches this. UTC is used on both sides so that the
  // machine's time zone cannot shift the day.
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return undefined;
  return `${parts[1]}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}
/**
 * Every post must begin with these five names in exactly this order; only the dates may follow.
 */
const FIELD_ORDER = ['student_id', 'teacher_id', 'subject', 'description', 'application_type'];

/** A new application from the multipart post; it waits, pending, for its teacher. */
export function postApplicationAnswer(
  school: DemoSchool,
  account: DemoAccount,
  post: MultipartBody | undefined,
): Answer {
  // There is no post when the content type had no boundary or the body could not be parsed.
  if (!post) return fail(422, 'Send the application as a multipart form.');
  const book = applicationBook(school);
  // Stored ahead of every check, so the test controls can show a post that was then refused.
  book.lastPost = post;
  // A map keeps one entry per name, so a repeated field makes it smaller than the list: six fields
  // with "subject" sent twice give a size of five.
  const fields = new Map(post.fields);
  if (fields.size !== post.fields.length) return fail(422, 'A field was sent twice.');
  const names = post.fields.map(([name]) => name);
  // With repeats already ruled out, this holds at most one start_date and one end_date, in either
  // order.
  const dates = names.slice(FIELD_ORDER.length);
  if (
    names.slice(0, FIELD_ORDER.length).join() !== FIELD_ORDER.join() ||
    dates.some((name) => name !== 'start_date' && name !== 'end_date')
  )
    return fail(422, 'The fields are not the ones expected.');
  // Runs after the names are checked, so lengths are measured for expected fields only.
  for (const [name, value] of post.fields) {
    const overlong = overlongField(name, value);
    if (overlong !== undefined) return fail(422, overlong);
  }
  const studentText = fields.get('student_id') ?? '';
  const teacherText = fields.get('teacher_id') ?? '';
  if (!/^\d+$/.test(studentText) || !/^\d+$/.test(teacherText))
    return fail(422, 'The ids must be whole numbers.');
  const studentId = Number(studentText);
  const teacherId = Number(teacherText);
  if (!(studentId in RESPONSIBLE_TEACHERS) || !mayFollowStudent(account, studentId))
    return fail(403, NOT_YOUR_STUDENT);
  // Student 502 has an empty list, so a post for that student ends here whichever teacher it
  // names.
  if (!(RESPONSIBLE_TEACHERS[studentId] ?? []).includes(teacherId))
    return fail(422, 'This teacher is not responsible for the student.');
  const type = fields.get('application_type');
  if (type !== 'leave_application' && type !== 'other') return fail(422, 'The application type is invalid.');
  const subject = fields.get('subject') ?? '';
  const description = fields.get('description') ?? '';
  if (subject === '' || description === '') return fail(422, 'The subject and the description are required.');
  const postedStart = fields.get('start_date');
  const postedEnd = fields.get('end_date');
  // An absent date and an invalid one both end up undefined. The posted text is kept beside the
  // result so that the next check can tell them apart: an empty text counts as sent and is
  // refused.
  const start = postedStart === undefined ? undefined : schoolDay(postedStart);
  const end = postedEnd === undefined ? undefined : schoolDay(postedEnd);
  if ((postedStart !== undefined && !start) || (postedEnd !== undefined && !end))
    return fail(422, 'A date is invalid.');
  // An application of type "other" may carry one date, both or none.
  if (type === 'leave_application' && (start === undefined || end === undefined))
    return fail(422, 'A leave application needs its start and end dates.');
  if (post.files.some((file) => file.field !== 'attachments') || post.files.length > 1)
    return fail(422, 'Attach at most one file, as "attachments".');
  const file = post.files[0];
  // Reached only when every check has passed, so a refusal adds no record and uses up no id. The
  // first accepted post after a reset gets id 5.
  book.applications.push({
    id: book.nextId++,
    application_type: type,
    student_id: studentId,
    teacher_id: teacherId,
    subject,
    description,
    start_date: start ?? null,
    end_date: end ?? null,
    can_delete: 1,
    can_update: 1,
    status: 'pending',
    // The sender's name may carry a path or hidden characters; the record keeps only a plain name.
    application_file: file ? [`uploads/applications/${storedFileName(file.fileName)}`] : [],
  });
  return {
    httpStatus: 200,
    body: { status: true, statusCode: 200, message: 'Application submitted successfully' },
  };
}

/** A teacher with the application module open; otherwise the refusal to send. */
function decider(account: DemoAccount): TeacherAccount | Answer {
  // The kind is checked first because it narrows the account to a teacher, whose permissions can
  // then be read.
  if (account.kind !== 'teacher') return fail(403, NOT_A_TEACHER);
  if (account.permissions.application !== 1) return fail(403, NO_APPLICATION_PERMISSION);
  return account;
}

export function teacherApplicationsAnswer(school: DemoSchool, account: DemoAccount): Answer {
  const teacher = decider(account);
  // Tells a refusal from an account by a key that answers have; an account type with an httpStatus
  // of its own would break this.
  if ('httpStatus' in teacher) return teacher;
  // Unlike the student's list, this one keeps the id, which the teacher needs to approve or
  // reject.
  const data = applicationBook(school)
    .applications.filter((one) => one.teacher_id === teacher.employee_id)
    .reverse()
    .map((one) => ({ ...one, application_file: [...one.application_file] }));
  return {
    httpStatus: 200,
    body: { status: true, statusCode: 200, message: 'Student application list', data },
  };
}

export function decisionAnswer(
  school: DemoSchool,
  account: DemoAccount,
  idText: string,
  status: 'approved' | 'rejected',
): Answer {
  const teacher = decider(account);
  if ('httpStatus' in teacher) return teacher;
  // The whole text must be digits, so "3x" finds nothing. An application of another teacher is
  // treated like an unknown id, and both give 404.
  const application = /^\d+$/.test(idText)
    ? applicationBook(school).applications.find(
        (one) => one.id === Number(idText) && one.teacher_id === teacher.employee_id,
      )
    : undefined;
  if (!application) return fail(404, APPLICATION_NOT_FOUND);
  if (application.can_update === 0) return fail(422, ALREADY_DECIDED);
  // This is the record in the book itself, so both lists show the decision at once. Clearing
  // can_update with it makes a second decision fail the check above.
  application.status = status;
  application.can_update = 0;
  return {
    httpStatus: 200,
    body: { status: true, statusCode: 200, message: `Application ${status} successfully` },
  };
}

/**
 * 5,242,880 bytes for the whole multipart body, the text fields and part headers included, not for
 * the file alone.
 */
const UPLOAD_LIMIT = 5 * 1024 * 1024;

export function registerApplications(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [responsibleTeachersEndpoint, (account, request) => teachersAnswer(school, account, request.body)],
    [applicationListEndpoint, (account, request) => studentApplicationsAnswer(school, account, request.body)],
    [teacherApplicationListEndpoint, (account) => teacherApplicationsAnswer(school, account)],
  ]);
  // Both decisions share one handler; only the endpoint and the status it writes differ.
  for (const [endpoint, status] of [
    [approveApplicationEndpoint, 'approved'],
    [rejectApplicationEndpoint, 'rejected'],
  ] as const) {
    route(
      api,
      endpoint,
      signedIn(school, (account, request) =>
        decisionAnswer(school, account, (request.params as { id: string }).id, status),
      ),
    );
  }
  // The post is the one multipart request of the API: it gets a reader of its own. The parts stay
  // beside the request, so the request log keeps showing such a body as none.
  const posts = new WeakMap<FastifyRequest, MultipartBody>();
  // Registering a plugin gives it a scope of its own in Fastify, so the multipart parser added
  // inside applies to this route and not to the rest of the API.
  api.register(async (uploads) => {
    uploads.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: UPLOAD_LIMIT },
      (request, body, done) => {
        // A missing boundary or an unreadable body leaves no entry for the request. The parser
        // reports no error for it, so the handler decides: 401 without a known token, otherwise
        // 422.
        const boundary = boundaryOf(request.headers['content-type']);
        const parsed = boundary === undefined ? undefined : parseMultipart(body as Buffer, boundary);
        if (parsed) posts.set(request, parsed);
        done(null, undefined);
      },
    );
    uploads.route({
      method: applicationPost.method,
      url: `/${applicationPost.path}`,
      bodyLimit: UPLOAD_LIMIT,
      handler: signedIn(school, (account, request) =>
        postApplicationAnswer(school, account, posts.get(request)),
      ),
    });
  });
}

/** The test controls' view of the last application post, as it came. */
export function registerApplicationControls(controls: FastifyInstance, school: DemoSchool): void {
  // Null stands for no post since the last reset, as JSON has no undefined.
  controls.get('/last-application-post', async () => applicationBook(school).lastPost ?? null);
}
