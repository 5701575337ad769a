/*
 * Exercises applications over HTTP from both sides: students and guardians list and post them,
 * teachers list and decide on them. Small helpers read the lists back, so a test changes something
 * through one account and checks it through another. The expected counts and ids hold only when a
 * test starts from the seeded applications, whatever earlier tests posted or decided. Each refusal
 * table turns into one test per row, with the expected status in the last column.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  applicationFormFields,
  applicationListEndpoint,
  applicationPost,
  ApplicationType,
  responsibleTeachersEndpoint,
} from '../src/modules/student/application/services/application_endpoints';
import {
  approveApplicationEndpoint,
  rejectApplicationEndpoint,
  teacherApplicationListEndpoint,
} from '../src/modules/teacher/t_application/services/t_application_endpoints';
import { APPLICATION_NOT_FOUND, schoolDay } from './applications';
import { apiCall, demoSchool, readAsApp, recordAsApp, sendAsApp, signIn } from './test_server';

const { demo } = demoSchool();

type Role = 'student' | 'guardian' | 'teacher' | 'secondTeacher';

const teachersOf = (token: string, studentId: number) =>
  recordAsApp(demo, responsibleTeachersEndpoint, responsibleTeachersEndpoint.request(studentId), token);

/**
 * Newest first, as the server sends it. An answer without data becomes an empty list, so a failed
 * read shows up as a failed assertion and not as a type error.
 */
async function applicationsOf(token: string, studentId: number) {
  const record = await recordAsApp(
    demo,
    applicationListEndpoint,
    applicationListEndpoint.request(studentId),
    token,
  );
  return record.data?.applications ?? [];
}

async function teacherList(token: string) {
  return (
    (await recordAsApp(demo, teacherApplicationListEndpoint, teacherApplicationListEndpoint.request(), token))
      .data ?? []
  );
}

/**
 * Fields may come as pairs as well as an object, because pairs let a row choose the order or leave
 * fields out. The content type is left to fetch, which writes the multipart boundary it generated
 * into the header; a header set by hand would lack that boundary.
 */
function post(
  token: string,
  fields: Record<string, string> | [string, string][],
  file?: { name: string; text: string },
) {
  const form = new FormData();
  for (const [name, value] of Array.isArray(fields) ? fields : Object.entries(fields))
    form.append(name, value);
  if (file)
    form.append(applicationPost.fileField, new Blob([file.text], { type: 'application/pdf' }), file.name);
  return fetch(demo.url(`/api/${applicationPost.path}`), {
    method: applicationPost.method,
    headers: { authorization: `Bearer ${token}`, accept: 'application/json' },
    body: form,
  });
}

/**
 * Months count from zero in Date, so these are 7 and 8 March 2025. The order of the keys matters
 * too: the five required fields come first and the two dates last, which the rows below that slice
 * or reverse the entries depend on.
 */
const leave = applicationFormFields({
  studentId: '501',
  teacherId: '201',
  applicationType: ApplicationType.leave,
  subject: 'Leave for the eye doctor',
  description: 'An appointment in Dhaka.',
  startDate: new Date(2025, 2, 7),
  endDate: new Date(2025, 2, 8),
});

describe('responsible teachers and applications', () => {
  it("gives the student's teacher, and the guardian's second child none", async () => {
    const teachers = await teachersOf(await signIn(demo, 'guardian'), 501);
    assert.deepEqual(teachers.data?.teachers, [{ teacher_id: 201, teacher_name: 'Karim Hossain' }]);
    const none = await teachersOf(await signIn(demo, 'guardian'), 502);
    assert.deepEqual(none.data?.teachers, []);
  });

  // Student 501 is seeded with one application of each status. The check asks for inclusion only,
  // so further applications would not break it.
  it('lists the applications with every status', async () => {
    const statuses = (await applicationsOf(await signIn(demo, 'student'), 501)).map((one) => one.status);
    for (const status of ['pending', 'approved', 'rejected']) assert.ok(statuses.includes(status), status);
  });

  // The bodies are typed unknown so that a row can send a shape the app's own request builders
  // would not produce. A well-formed request for something the account may not see expects 403, a
  // malformed body 422.
  const refused: [string, Role, string, unknown, number][] = [
    ["another family's child", 'student', applicationListEndpoint.path, { student_id: 502 }, 403],
    ['a teacher', 'teacher', responsibleTeachersEndpoint.path, { student_id: 501 }, 403],
    ['the id as text', 'guardian', applicationListEndpoint.path, { student_id: '501' }, 422],
    ['an extra key', 'student', responsibleTeachersEndpoint.path, { student_id: 501, all: true }, 422],
  ];
  for (const [what, role, path, body, status] of refused) {
    it(`refuses ${what} on ${path} with ${status}`, async () => {
      const response = await apiCall(demo, 'POST', path, { token: await signIn(demo, role), body });
      assert.equal(response.status, status);
    });
  }
});

describe('posting an application', () => {
  it('adds a pending application with a new id for the teacher, and keeps the post as it came', async () => {
    const student = await signIn(demo, 'student');
    const response = await post(student, leave, { name: 'eye-test.pdf', text: '%PDF-1.4 eye' });
    assert.equal(response.status, 200);
    assert.equal(((await response.json()) as { status: unknown }).status, true);

    // The list starts with the latest post, so its first element is the one just sent and not a
    // seeded record.
    const [newest] = await applicationsOf(student, 501);
    assert.equal(newest?.subject, 'Leave for the eye doctor');
    assert.equal(newest?.status, 'pending');
    // Posted as "2025-3-7", kept as the school writes its days, like the seeded ones.
    assert.deepEqual([newest?.start_date, newest?.end_date], ['2025-03-07', '2025-03-08']);

    const forTeacher = await teacherList(await signIn(demo, 'teacher'));
    const ids = forTeacher.map((one) => one.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice. Here the teacher sees the
    // seeded 1, 2 and 3 and the new 5; 4 belongs to another teacher.
    assert.equal(new Set(ids).size, ids.length);
    assert.equal(forTeacher[0]?.subject, 'Leave for the eye doctor');
    assert.equal(forTeacher[0]?.can_update, 1);

    // The demo control returns the parsed post from before any conversion, so it shows what was
    // sent and not what the school stored.
    const logged = (await (await fetch(demo.url('/__demo/last-application-post'))).json()) as {
      fields: [string, string][];
      files: { fileName: string }[];
    };
    // Compared as ordered pairs, which checks the field order as well as the values, with the
    // start date still reading "2025-3-7".
    assert.deepEqual(logged.fields, Object.entries(leave));
    assert.deepEqual(
      logged.files.map((one) => one.fileName),
      ['eye-test.pdf'],
    );
  });

  it('keeps the attachment under the last segment of its name, without control characters', async () => {
    const student = await signIn(demo, 'student');
    // Combines a relative path, a bell character and a right-to-left override, none of which may
    // reach the stored path.
    const sent = '../../private/eye\u0007-test\u202E.pdf';
    const response = await post(student, leave, { name: sent, text: '%PDF-1.4 eye' });
    assert.equal(response.status, 200);
    const [newest] = await applicationsOf(student, 501);
    assert.deepEqual(newest?.application_file, ['uploads/applications/eye-test.pdf']);
  });

  // Each row spoils one thing in an otherwise valid leave. Taking the first five entries drops
  // both dates, and the two over-long texts are exactly one character past their limits of 255 and
  // 10240.
  const refused: [string, Role, [string, string][], number][] = [
    [
      'a teacher not responsible for the student',
      'student',
      Object.entries({ ...leave, teacher_id: '202' }),
      422,
    ],
    ["another family's child", 'student', Object.entries({ ...leave, student_id: '502' }), 403],
    ['a leave without dates', 'student', Object.entries(leave).slice(0, 5), 422],
    ['fields out of order', 'student', Object.entries(leave).reverse(), 422],
    ['an empty subject', 'guardian', Object.entries({ ...leave, subject: '' }), 422],
    ['a date in another form', 'student', Object.entries({ ...leave, start_date: '07/03/2025' }), 422],
    ['a day that does not exist', 'student', Object.entries({ ...leave, end_date: '2025-2-30' }), 422],
    ['a teacher posting', 'teacher', Object.entries(leave), 403],
    ['a subject over 255 characters', 'student', Object.entries({ ...leave, subject: 's'.repeat(256) }), 422],
    [
      'a description over 10240 characters',
      'student',
      Object.entries({ ...leave, description: 'd'.repeat(10_241) }),
      422,
    ],
  ];
  for (const [what, role, fields, status] of refused) {
    it(`refuses ${what} with ${status} and adds nothing`, async () => {
      const token = await signIn(demo, role);
      const response = await post(token, fields);
      assert.equal(response.status, status);
      // Read back with the student's own token, because the token under test may belong to a
      // teacher, who has no access to this list.
      const list = await applicationsOf(await signIn(demo, 'student'), 501);
      // The seed gives student 501 three applications, so a fourth would mean the refused post was
      // stored after all.
      assert.equal(list.length, 3);
    });
  }
});

describe('the days of a posted application', () => {
  // February 29 exists in 2028 but not in 2027. Month 13 and month 0 are numbers that Date would
  // quietly roll into another year, and the last row fails only for its trailing space.
  const days: [string, string | undefined][] = [
    ['2025-3-7', '2025-03-07'],
    ['2027-1-11', '2027-01-11'],
    ['2025-12-25', '2025-12-25'],
    ['2025-03-07', '2025-03-07'],
    ['2028-2-29', '2028-02-29'],
    ['2027-2-29', undefined],
    ['2025-13-1', undefined],
    ['2025-0-10', undefined],
    ['2025-3-7 ', undefined],
  ];
  for (const [posted, kept] of days) {
    it(`keeps "${posted}" as ${kept === undefined ? 'no day' : `"${kept}"`}`, () => {
      assert.equal(schoolDay(posted), kept);
    });
  }
});

describe("the teacher's decisions", () => {
  it('sets the status and closes the application to further decisions', async () => {
    const teacher = await signIn(demo, 'teacher');
    const pending = (await teacherList(teacher)).find((one) => one.status === 'pending');
    assert.ok(pending?.id !== undefined);
    const approve = await sendAsApp(demo, approveApplicationEndpoint.request(pending.id), teacher);
    assert.equal(approve.status, 200);
    assert.equal(readAsApp(approveApplicationEndpoint, approve.body), true);
    // The list is fetched again, so the new status is read from what the school keeps and not from
    // the answer to the decision.
    const decided = (await teacherList(teacher)).find((one) => one.id === pending.id);
    assert.deepEqual([decided?.status, decided?.can_update], ['approved', 0]);
    // The opposite decision is tried on purpose: a closed application must refuse any change, not
    // merely a repeat of the same one.
    const again = await sendAsApp(demo, rejectApplicationEndpoint.request(pending.id), teacher);
    assert.equal(again.status, 422);
  });

  // Both rows on application 3 stop at the check of who is asking, before any lookup: the second
  // teacher lacks the application permission, and a student is no teacher. A permitted teacher
  // asking for a colleague's application would get 404 instead.
  const refused: [string, Role, string, number][] = [
    ['an unknown id', 'teacher', rejectApplicationEndpoint.request(999).path, 404],
    ['an id that is not a number', 'teacher', 'v2/teacher/student-application-approve/3x', 404],
    ["another teacher's application", 'secondTeacher', approveApplicationEndpoint.request(3).path, 403],
    ['a student', 'student', approveApplicationEndpoint.request(3).path, 403],
  ];
  for (const [what, role, path, status] of refused) {
    it(`refuses ${what} with ${status} and "status" false`, async () => {
      const response = await apiCall(demo, 'GET', path, { token: await signIn(demo, role) });
      assert.equal(response.status, status);
      const body = (await response.json()) as { status: unknown; message: unknown };
      assert.equal(body.status, false);
      // The message shows that the 404 came from the decision handler and not from a router that
      // found no such route.
      if (status === 404) assert.equal(body.message, APPLICATION_NOT_FOUND);
    });
  }

  // This account is a teacher, so the 403 here comes from the missing permission and not from the
  // kind of account.
  it('refuses the list to a teacher without the application permission', async () => {
    const response = await sendAsApp(
      demo,
      teacherApplicationListEndpoint.request(),
      await signIn(demo, 'secondTeacher'),
    );
    assert.equal(response.status, 403);
  });
});
