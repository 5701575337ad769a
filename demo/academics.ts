/**
 * The demo school's class routines, exams, report cards, admit cards and student profiles, with
 * the PDF documents they link to. Every document sits behind the bearer token and is given only
 * to an account that may follow its student. Three exams show the answers the app must cope
 * with: the first has every document, the second's routine is refused with a message, and the
 * third's routine has no download link while its report card answers "statusCode" 404.
 */
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { admitCardEndpoint } from '../src/modules/student/admit_card/services/admit_card_endpoints';
import { classRoutineEndpoint } from '../src/modules/student/class_routine/services/class_routine_endpoints';
import { examListEndpoint, examRoutineEndpoint } from '../src/modules/student/exam/services/exam_endpoints';
import { resultEndpoint } from '../src/modules/student/result/services/result_endpoints';
import { studentProfileEndpoint } from '../src/modules/student/student_profile/services/student_profile_endpoints';
import { isJsonObject } from '../src/utils/json';
import { requireAccount } from './auth';
import { demoNow } from './clock';
import { fail, ok, send, type Answer } from './envelope';
import { pdfWithLine } from './pdf_document';
import { originOf, routeSignedIn } from './route';
import type { DemoSchool } from './school';
import { apiDate, dayAfter } from './school_days';
import type { DemoAccount, StudentRecord } from './seed';
import { mayFollowStudent, NOT_YOUR_STUDENT, sessionsAnswer } from './student_portal';

// ---- request bodies ----

/** "app": the text "app"; "integer": a JSON integer; "digits": a JSON text of decimal digits. */
type FieldKind = 'app' | 'integer' | 'digits';

/**
 * The numbers of a body that has exactly the fields given, each of its kind; otherwise the
 * 422 answer saying what is wrong.
 */
export function readBody(body: unknown, fields: Record<string, FieldKind>): Record<string, number> | Answer {
  // The field table drives everything: its keys are both the required names and the names used in
  // the error messages.
  const names = Object.keys(fields);
  if (!isJsonObject(body)) return fail(422, 'The request body must be a JSON object.');
  const sent = Object.keys(body);
  // Equal counts plus the presence of each name leave no room for extras, so this one test catches
  // missing, misspelled and surplus fields. With three names expected, a body of four keys already
  // fails on the count.
  if (sent.length !== names.length || names.some((name) => !(name in body)))
    return fail(422, `Send exactly the fields ${names.join(', ')}.`);
  const numbers: Record<string, number> = {};
  for (const name of names) {
    const value = body[name];
    const kind = fields[name];
    // The client marker is checked but not returned, which keeps the result to numbers alone.
    if (kind === 'app') {
      if (value !== 'app') return fail(422, `The ${name} field must be "app".`);
    } else if (kind === 'integer') {
      // Number.isInteger does not convert, so the text "501" is refused while 501 passes.
      if (!Number.isInteger(value)) return fail(422, `The ${name} field must be an integer.`);
      numbers[name] = Number(value);
    } else {
      // The reverse of the integer kind: 501 is refused and "501" is accepted, then turned into a
      // number so that callers compare ids of both kinds alike.
      if (typeof value !== 'string' || !/^\d+$/.test(value))
        return fail(422, `The ${name} field must be a text of digits.`);
      numbers[name] = Number(value);
    }
  }
  return numbers;
}

/**
 * Tells the two results of readBody apart by their keys. This holds as long as no request has
 * fields named both "httpStatus" and "body".
 */
function isAnswer(value: Record<string, number> | Answer): value is Answer {
  return 'httpStatus' in value && 'body' in value;
}

// ---- the school's timetable ----

interface Lesson {
  subject: string;
  teacher: string;
}

/** Each class's six lessons of a day, by "class_id"; the days of the week rotate them. */
const LESSONS: Record<number, Lesson[]> = {
  5: [
    { subject: 'Mathematics', teacher: 'Karim Hossain' },
    { subject: 'English', teacher: 'Tania Sultana' },
    { subject: 'Science', teacher: 'Farida Yasmin' },
    { subject: 'Bangla', teacher: 'Mahbub Alam' },
    { subject: 'Social Studies', teacher: 'Rokeya Begum' },
    { subject: 'Religion', teacher: 'Abdul Kader' },
  ],
  2: [
    { subject: 'Bangla', teacher: 'Mahbub Alam' },
    { subject: 'Mathematics', teacher: 'Karim Hossain' },
    { subject: 'English', teacher: 'Tania Sultana' },
    { subject: 'Drawing', teacher: 'Shirin Akter' },
    { subject: 'General Knowledge', teacher: 'Rokeya Begum' },
    { subject: 'Physical Education', teacher: 'Abdul Kader' },
  ],
};

/**
 * Six entries, one for each lesson of a day. The gap between the third and the fourth is filled by
 * the break, so changing a time here may mean changing BREAK_TIME as well.
 */
const PERIOD_TIMES = [
  '08:00 AM - 08:45 AM',
  '08:45 AM - 09:30 AM',
  '09:30 AM - 10:15 AM',
  '10:45 AM - 11:30 AM',
  '11:30 AM - 12:15 PM',
  '12:15 PM - 01:00 PM',
];
const BREAK_TIME = '10:15 AM - 10:45 AM';
/**
 * Starts with Sunday because Date.getDay() counts from Sunday as 0.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The week around today, three days either side: each day six periods with a break after the third. */
export function weekOf(student: StudentRecord, now: Date) {
  // A class without a timetable of its own borrows the one of class 5, so the week is not left
  // empty.
  const lessons = LESSONS[student.class_id] ?? LESSONS[5] ?? [];
  return [-3, -2, -1, 0, 1, 2, 3].map((offset, dayIndex) => {
    const day = dayAfter(now, offset);
    const periods = PERIOD_TIMES.map((time, index) => {
      // Shifts the lessons by one for each day of the window and wraps at the end. On the third
      // day (dayIndex 2) the first period takes lesson 2, and the sixth takes (5 + 2) % 6 = 1. The
      // shift counts from the first day shown, not from a fixed weekday, and day seven repeats day
      // one.
      const lesson = lessons[(index + dayIndex) % lessons.length];
      return {
        number: index + 1,
        time,
        subject: lesson?.subject ?? '',
        teacher: lesson?.teacher ?? '',
        is_break: 0,
      };
    });
    // The break has null where a period has its number, subject and teacher, and `is_break` is 1,
    // so a reader must not expect texts in each entry.
    const breakTime = { number: null, time: BREAK_TIME, subject: null, teacher: null, is_break: 1 };
    return {
      date: apiDate(day),
      day: WEEKDAYS[day.getDay()] ?? '',
      classes: [...periods.slice(0, 3), breakTime, ...periods.slice(3)],
    };
  });
}

// ---- exams ----

export interface DemoExam {
  /**
   * Part of the document names too: documentLine looks the exam up again by the id it finds in the
   * name.
   */
  id: number;
  exam_plot: string;
  exam_name: string;
  /** Days after today of its first and last day. */
  startDay: number;
  /**
   * Both offsets are added to the demo's today, so the exams keep their distance from it. Negative
   * values lie in the past: -20 to -18 is an exam that ended 18 days ago.
   */
  endDay: number;
  /** The routine: with its PDF, with a refusal, or with no link. */
  routine: 'published' | 'refused' | 'without link';
  /**
   * Both of the unhappy values answer with HTTP 200; "refused" carries "statusCode" 400 in the
   * body and "not published" carries 404.
   */
  result: 'published' | 'refused' | 'not published';
  admitCard: 'issued' | 'refused';
}

/**
 * The list answer keeps this order, and the tests rely on the order, the ids and the state of each
 * exam.
 */
export const EXAMS: DemoExam[] = [
  {
    id: 1,
    exam_plot: 'Exam 1',
    exam_name: 'Half Yearly Examination',
    startDay: 7,
    endDay: 14,
    routine: 'published',
    result: 'published',
    admitCard: 'issued',
  },
  {
    id: 2,
    exam_plot: 'Exam 2',
    exam_name: 'Class Test',
    startDay: -20,
    endDay: -18,
    routine: 'refused',
    result: 'refused',
    admitCard: 'refused',
  },
  {
    id: 3,
    exam_plot: 'Exam 3',
    exam_name: 'Annual Examination',
    startDay: 60,
    endDay: 70,
    routine: 'without link',
    result: 'not published',
    admitCard: 'issued',
  },
];

export const ROUTINE_REFUSED = 'The routine of this exam is not published yet.';
export const RESULT_REFUSED = 'The results of this exam are still being prepared.';
export const RESULT_NOT_PUBLISHED = 'The result of this exam is not published yet.';
export const ADMIT_CARD_REFUSED = 'Admit cards of this exam are not issued yet.';
const NO_SUCH_EXAM = 'No such exam.';

/**
 * Takes the id from the same answer the app gets its sessions from, so the exam list and the
 * session list cannot disagree on which one is current. If none is marked current the result is 0.
 */
function currentSessionId(now: Date): number {
  const { sessions } = (
    sessionsAnswer(now).body as { data: { sessions: { id: number; is_current: number }[] } }
  ).data;
  return sessions.find((session) => session.is_current === 1)?.id ?? 0;
}

/** The exams of a session: this year's three, none in any other session. */
export function examListAnswer(body: unknown, now: Date = demoNow()): Answer {
  // The misspelled key is the name the app sends, so correcting it on one side alone would turn
  // each request into a 422.
  const fields = readBody(body, { clinet_type: 'app', sec_aca_session_id: 'integer' });
  if (isAnswer(fields)) return fields;
  // An unknown or past session is not refused: the answer succeeds with an empty list. No account
  // is involved, so the list is the same for whoever is signed in.
  const exams = fields.sec_aca_session_id === currentSessionId(now) ? EXAMS : [];
  return ok(
    exams.map((exam) => ({
      id: exam.id,
      exam_plot: exam.exam_plot,
      exam_name: exam.exam_name,
      start_date: apiDate(dayAfter(now, exam.startDay)),
      end_date: apiDate(dayAfter(now, exam.endDay)),
      admit_card: exam.admitCard === 'issued' ? 'yes' : 'no',
    })),
    'Session wise exam list',
  );
}

// ---- documents ----

/** Where the document of that name is served, on the origin the request came to. */
function documentLink(request: FastifyRequest, name: string): string {
  // The link is absolute and built from the request's own origin, so it works from whichever
  // address the client used to reach the demo. The "/api" in front is not part of DOCUMENTS_PATH.
  return `${originOf(request)}/api/v1/documents/${name}`;
}

export const DOCUMENTS_PATH = 'v1/documents';

/**
 * The gate shared by the answers about one student: it gives either the record or a ready 403, and
 * callers return the latter unchanged. It runs before the exam is looked up, so a caller without
 * access learns nothing about exams.
 */
function studentOf(school: DemoSchool, account: DemoAccount, studentId: number): StudentRecord | Answer {
  const student = school.seed.students.find((one) => one.student_id === studentId);
  // An unknown id is refused like another family's child, so ids cannot be probed.
  if (!student || !mayFollowStudent(account, studentId)) return fail(403, NOT_YOUR_STUDENT);
  return student;
}

/**
 * Tells a record from a refusal by its "student_id" key, which an Answer does not have.
 */
function isStudent(value: StudentRecord | Answer): value is StudentRecord {
  return 'student_id' in value;
}

const fullName = (student: StudentRecord) => `${student.first_name} ${student.last_name}`;

// ---- answers ----

export function classRoutineAnswer(
  school: DemoSchool,
  account: DemoAccount,
  request: FastifyRequest,
  now: Date = demoNow(),
): Answer {
  // This is the one answer here that reads the query string; the others that take input read a
  // JSON body. Its key is spelled "client_type".
  const query = (request.query ?? {}) as Record<string, unknown>;
  if (query.client_type !== 'app') return fail(422, 'The client type must be "app".');
  // Query values arrive as texts, and a key given twice may arrive as a list, so the type is
  // checked before the digits. "abc", a sign or a missing id ends in 422.
  if (typeof query.student_id !== 'string' || !/^\d+$/.test(query.student_id))
    return fail(422, 'The student id must be a number.');
  const student = studentOf(school, account, Number(query.student_id));
  // Whatever is not a student is the 403 from studentOf, passed on as it is.
  if (!isStudent(student)) return student;
  return ok(
    {
      routine: weekOf(student, now),
      class: student.class,
      weekly_routine_pdf_link: documentLink(request, `routine-${student.student_id}.pdf`),
    },
    'Class routine',
  );
}

/**
 * Makes three subjects of two papers each from the first three lessons of the class. Papers fall
 * on consecutive days from the exam's first day: with startDay 7, the third subject's second paper
 * is on day 7 + 2 * 2 + 1 = 12, inside the exam's end on day 14. Adding subjects pushes the dates
 * towards that end. A class without lessons gets an empty list, with no fallback as in weekOf.
 */
function papersOf(student: StudentRecord, exam: DemoExam, now: Date) {
  const lessons = (LESSONS[student.class_id] ?? []).slice(0, 3);
  // Codes are built from the subject's first three letters and its position: Mathematics in first
  // place becomes "MAT-100", and its papers "MAT-1001" and "MAT-1002".
  return lessons.map((lesson, index) => ({
    subject_name: lesson.subject,
    subject_code: `${lesson.subject.substring(0, 3).toUpperCase()}-${100 + index}`,
    short_name: lesson.subject.substring(0, 2).toUpperCase(),
    sorting: index + 1,
    sub_subject: ['1st Paper', '2nd Paper'].map((paper, paperIndex) => ({
      name: `${lesson.subject} ${paper}`,
      code: `${lesson.subject.substring(0, 3).toUpperCase()}-${100 + index}${paperIndex + 1}`,
      sorting: paperIndex + 1,
      date: apiDate(dayAfter(now, exam.startDay + index * 2 + paperIndex)),
      start_time: '10:00 AM',
      duration: paperIndex === 0 ? 120 : 90,
      weights: '50',
      marks: '100',
      pass_marks: '33',
    })),
  }));
}

export function examRoutineAnswer(
  school: DemoSchool,
  account: DemoAccount,
  request: FastifyRequest,
  now: Date = demoNow(),
): Answer {
  // The body is judged first, then access to the student, then the exam, so the answers come in
  // the order 422, 403, 404.
  const fields = readBody(request.body, { clinet_type: 'app', student_id: 'integer', exam_id: 'integer' });
  if (isAnswer(fields)) return fields;
  // readBody has already made sure the field is there; the fallback serves the type, which allows
  // a missing key.
  const student = studentOf(school, account, fields.student_id ?? 0);
  if (!isStudent(student)) return student;
  const exam = EXAMS.find((one) => one.id === fields.exam_id);
  if (!exam) return fail(404, NO_SUCH_EXAM);
  // Checked before anything is built: the refusal is a body with "status" false under HTTP 200,
  // without data.
  if (exam.routine === 'refused')
    return { httpStatus: 200, body: { status: false, message: ROUTINE_REFUSED } };
  const summary: Record<string, string> = {
    class: student.class,
    exam_name: exam.exam_name,
    exam_plot: exam.exam_plot,
    session: String(now.getFullYear()),
    branch_name: school.seed.branch.name,
    shift_name: 'Morning',
  };
  // The key is added for a published routine alone and otherwise stays absent, not null or empty.
  // Exam 3 therefore answers with its papers but offers nothing to download.
  if (exam.routine === 'published')
    summary.download_link = documentLink(request, `exam-routine-${exam.id}-${student.student_id}.pdf`);
  return ok({ summary, exam_routine: papersOf(student, exam, now) }, 'Exam routine');
}

export function resultAnswer(school: DemoSchool, account: DemoAccount, request: FastifyRequest): Answer {
  // The student's key is "studentId" here, while the routine and the admit card use "student_id";
  // the exact check in readBody makes the two forms not interchangeable.
  const fields = readBody(request.body, { clinet_type: 'app', exam_id: 'integer', studentId: 'integer' });
  if (isAnswer(fields)) return fields;
  const student = studentOf(school, account, fields.studentId ?? 0);
  if (!isStudent(student)) return student;
  const exam = EXAMS.find((one) => one.id === fields.exam_id);
  if (!exam) return fail(404, NO_SUCH_EXAM);
  // The school answers a missing result with HTTP 200 and a "statusCode" of its own.
  if (exam.result === 'not published')
    return { httpStatus: 200, body: { status: false, statusCode: 404, message: RESULT_NOT_PUBLISHED } };
  // Same shape as the answer above with its own code and message, so the app can tell "being
  // prepared" from "not published".
  if (exam.result === 'refused')
    return { httpStatus: 200, body: { status: false, statusCode: 400, message: RESULT_REFUSED } };
  return ok(
    { file_path: documentLink(request, `report-card-${exam.id}-${student.student_id}.pdf`) },
    'Transcript',
  );
}

export function admitCardAnswer(school: DemoSchool, account: DemoAccount, request: FastifyRequest): Answer {
  // Here the ids must be texts of digits, and there is no client marker. readBody turns them into
  // numbers, so the comparisons below work as in the other answers.
  const fields = readBody(request.body, { exam_id: 'digits', class_id: 'digits', student_id: 'digits' });
  if (isAnswer(fields)) return fields;
  const student = studentOf(school, account, fields.student_id ?? 0);
  if (!isStudent(student)) return student;
  // Comes after the access check, so a wrong class is reported only to someone who may see the
  // student. For student 501 in class 5, class "2" gives 422.
  if (fields.class_id !== student.class_id) return fail(422, 'The class is not the student’s class.');
  const exam = EXAMS.find((one) => one.id === fields.exam_id);
  if (!exam) return fail(404, NO_SUCH_EXAM);
  if (exam.admitCard === 'refused')
    return { httpStatus: 200, body: { status: false, message: ADMIT_CARD_REFUSED } };
  return ok(
    { file_path: documentLink(request, `admit-card-${exam.id}-${student.student_id}.pdf`) },
    'Admit card',
  );
}

interface ProfileDetails {
  roll_no: number;
  section_name: string;
  religion: string;
  gender: string;
  dob: string;
  phone: string;
  house: string;
  road: string;
}

/**
 * Keyed by student id and kept apart from the seed; a student without an entry still gets a
 * profile, with null in these places.
 */
const PROFILE_DETAILS: Record<number, ProfileDetails> = {
  501: {
    roll_no: 7,
    section_name: 'A',
    religion: 'Islam',
    gender: 'Female',
    dob: '2014-04-09',
    phone: '+1 555-0141',
    house: 'House 12',
    road: 'Road 4',
  },
  502: {
    roll_no: 12,
    section_name: 'B',
    religion: 'Islam',
    gender: 'Male',
    dob: '2017-11-23',
    phone: '+1 555-0142',
    house: 'House 12',
    road: 'Road 4',
  },
};

/** The school's record of a student and the family's two guardians. */
export function profileOf(school: DemoSchool, student: StudentRecord) {
  const details = PROFILE_DETAILS[student.student_id];
  const mail = student.first_name.toLowerCase();
  // The values are uneven on purpose of the wire format: one income is a number and the other a
  // text, one guardian has no email or parent id, and a missing telephone is null in one case and
  // an empty text in the other. The app's reader has to take all of these forms. The guardians are
  // the same for each student passed in.
  return {
    student_info: {
      student_id: student.student_id,
      first_name: student.first_name,
      last_name: student.last_name,
      class_name: student.class,
      roll_no: details?.roll_no ?? null,
      section_name: details?.section_name ?? null,
      campus_name: school.seed.campus,
      religion: details?.religion ?? null,
      gender: details?.gender ?? null,
      personal_email: `${mail}.family@example.com`,
      academic_email: `${mail}.${student.student_id}@school.example`,
      phone: details?.phone ?? null,
      dob: details?.dob ?? null,
      nationality: 'Bangladeshi',
      // The school's key ends in a blank.
      'country_name ': 'Bangladesh',
      present_house_no: details?.house ?? null,
      present_road_no: details?.road ?? null,
      permanent_house_no: 'Village Charpara',
      permanent_road_no: null,
      img_path: null,
    },
    guardians: [
      {
        guardian_id: 301,
        parent_id: 3001,
        name: 'Nasima Rahman',
        email: 'nasima.rahman@example.com',
        educational_qualification: 'MBBS',
        profession: 'Doctor',
        yearly_income: 600000,
        organization: 'City Hospital',
        designation: 'Consultant',
        residence_address: 'House 12, Road 4, Lake Town',
        telephone: null,
        mobile: '+1 555-0130',
      },
      {
        guardian_id: 302,
        parent_id: null,
        name: 'Jamal Rahman',
        email: null,
        educational_qualification: 'BSc',
        profession: 'Engineer',
        yearly_income: '450000',
        organization: 'River Works',
        designation: 'Site Engineer',
        residence_address: 'House 12, Road 4, Lake Town',
        telephone: '',
        mobile: '+1 555-0131',
      },
    ],
  };
}

export function profileAnswer(school: DemoSchool, account: DemoAccount, body: unknown): Answer {
  // A single field and no client marker, so a body that adds "clinet_type" is refused as having
  // one field too many.
  const fields = readBody(body, { student_id: 'integer' });
  if (isAnswer(fields)) return fields;
  const student = studentOf(school, account, fields.student_id ?? 0);
  if (!isStudent(student)) return student;
  return ok(profileOf(school, student), 'Student profile');
}

/** What a document's line says: which document, and for whom. */
export function documentLine(
  school: DemoSchool,
  name: string,
): { line: string; studentId: number; sized: boolean } | undefined {
  // The names are the ones documentLink is given in the answers above; a change to one must be
  // made in both places. The anchors keep "exam-routine-1-501.pdf" from passing as a weekly
  // routine.
  const routine = /^routine-(\d+)\.pdf$/.exec(name);
  const examDocument = /^(exam-routine|report-card|admit-card)-(\d+)-(\d+)\.pdf$/.exec(name);
  // The student id is the last number of either form: "admit-card-3-502.pdf" is exam 3 for student
  // 502. If neither pattern matches, the result is NaN, which equals no id, so the lookup below
  // finds nobody and the name is rejected there.
  const studentId = Number(routine?.[1] ?? examDocument?.[3]);
  const student = school.seed.students.find((one) => one.student_id === studentId);
  if (!student) return undefined;
  if (routine) return { line: `Weekly Class Routine - ${fullName(student)}`, studentId, sized: true };
  if (!examDocument) return undefined;
  const exam = EXAMS.find((one) => one.id === Number(examDocument[2]));
  const kind = examDocument[1];
  if (!exam) return undefined;
  // The exam's state is tested again here, so a guessed name does not reach a document whose
  // answer offered no link: "exam-routine-3-501.pdf" falls through to undefined.
  if (kind === 'exam-routine' && exam.routine === 'published')
    return { line: `Exam Routine: ${exam.exam_name} - ${fullName(student)}`, studentId, sized: true };
  if (kind === 'report-card' && exam.result === 'published')
    return { line: `Report Card: ${exam.exam_name} - ${fullName(student)}`, studentId, sized: true };
  // Admit cards are sent without a length, as a server that streams them would.
  if (kind === 'admit-card' && exam.admitCard === 'issued')
    return { line: `Admit Card: ${exam.exam_name} - ${fullName(student)}`, studentId, sized: false };
  return undefined;
}

/**
 * Ties each of the app's endpoint objects to the function that answers it, so path and method come
 * from the app itself. The documents get a route of their own because they answer with bytes
 * instead of JSON and do their own sign-in check.
 */
export function registerAcademics(api: FastifyInstance, school: DemoSchool): void {
  routeSignedIn(api, school, [
    [classRoutineEndpoint, (account, request) => classRoutineAnswer(school, account, request)],
    [examListEndpoint, (_account, request) => examListAnswer(request.body)],
    [examRoutineEndpoint, (account, request) => examRoutineAnswer(school, account, request)],
    [resultEndpoint, (account, request) => resultAnswer(school, account, request)],
    [admitCardEndpoint, (account, request) => admitCardAnswer(school, account, request)],
    [studentProfileEndpoint, (account, request) => profileAnswer(school, account, request.body)],
  ]);
  api.get<{ Params: { name: string } }>(`/${DOCUMENTS_PATH}/:name`, async (request, reply) => {
    const account = requireAccount(school, request, reply);
    // requireAccount has already answered the request when it gives back no account; returning the
    // reply tells Fastify that nothing more is to be sent.
    if (!account) return reply;
    const document = documentLine(school, request.params.name);
    // An unknown name, an unpublished document and another family's document all end in the same
    // 404, so the answer does not reveal which it was.
    if (!document || !mayFollowStudent(account, document.studentId))
      return send(reply, fail(404, 'No such document.'));
    const pdf = pdfWithLine(document.line);
    reply.code(200).type('application/pdf');
    // A buffer goes out with its content-length, while a stream goes out without one. The PDF is
    // cut after 200 bytes so that the stream delivers it in two pieces.
    return document.sized
      ? reply.send(pdf)
      : reply.send(Readable.from([pdf.subarray(0, 200), pdf.subarray(200)]));
  });
}
