/**
 * @jest-environment ./jest/west_of_utc.environment.ts
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ApplicationList } from '@/models/application_list_model';
import { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';
import {
  ApplicationApiServices,
  type NewApplication,
} from '@/modules/student/application/services/application_api_services';
import { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import { serviceTestApi, type RecordedRequest, type TestAnswer } from '@/utils/testing/api_test_server';

/**
 * Records the requests and the log entries. It starts without a handler, so the tests set the
 * answer they need before calling the service.
 */
const server = serviceTestApi();

/** The multipart parts in the order they came: [name, file name or undefined, content]. */
function parts(request: RecordedRequest | undefined): [string, string | undefined, string][] {
  // The boundary differs between requests, so it is read from the content-type header. Splitting
  // the body at "--" plus the boundary leaves an empty piece in front and the closing "--" at the
  // end, and slice(1, -1) drops both.
  const boundary = /boundary=(.+)$/.exec(String(request?.headers['content-type']))?.[1] ?? '';
  return (request?.body ?? '')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // The first blank line separates the headers from the content. The rest is joined again, so
      // content with blank lines of its own survives.
      const [head = '', ...rest] = part.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      // Stays undefined for a text part, which is how the expectations tell a text from a file.
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      // Only the last line break is cut off: it belongs to the boundary that follows, not to the
      // content.
      return [name, fileName, rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

/**
 * A leave application without dates or file. The service accepts it as it is; asking for the dates
 * is left to the form.
 */
const application: NewApplication = {
  studentId: '501',
  teacherId: '201',
  applicationType: ApplicationType.leave,
  subject: 'Fever',
  description: 'Two days in bed.',
};

describe('ApplicationApiServices fetches', () => {
  const teachers = { status: true, data: { teachers: [{ teacher_id: 201, teacher_name: 'Karim Hossain' }] } };
  const list = { status: true, data: { applications: [{ subject: 'Fever', status: 'pending' }] } };

  it('post the student id to their paths and read their records', async () => {
    server.api.answer((request) => ({
      body: request.url.endsWith('get-responsible-teacher') ? teachers : list,
    }));
    await expect(ApplicationApiServices.getResponsibleTeachers(501)).resolves.toEqual({
      ok: true,
      value: ResponsibleTeacherModel.fromJson(teachers),
    });
    await expect(ApplicationApiServices.getApplications(501)).resolves.toEqual({
      ok: true,
      value: ApplicationList.fromJson(list),
    });
    // The endpoint paths start at "v1/", and the client puts "/api/" in front. The order is
    // certain because each call is awaited before the next.
    expect(server.api.requests.map((request) => [request.method, request.url, request.body])).toEqual([
      ['POST', '/api/v1/student/application/get-responsible-teacher', '{"student_id":501}'],
      ['POST', '/api/v1/student/application/application-list', '{"student_id":501}'],
    ]);
  });

  // Only a refusal that carries a message is reported in the server's words. The 500 answer has a
  // message too, "Down", but it gives way to the client's text for server errors. In the last case
  // "data" is an array where the record expects an object, so reading fails and the fixed text is
  // used.
  it.each<[string, TestAnswer, string]>([
    ['a refusal', { body: { status: false, message: 'Student not found' } }, 'Student not found'],
    ['a refusal without message', { body: { status: false } }, 'Something went wrong!'],
    [
      'a server error',
      { status: 500, body: { message: 'Down' } },
      "The school's server could not do this (error 500). Please try again.",
    ],
    ['an answer that does not read', { body: { status: true, data: [] } }, 'Something went wrong!'],
  ])('report %s as %j', async (_case, answer, message) => {
    // One answer serves both fetches, which must report failures in the same way.
    server.api.answer(() => answer);
    await expect(ApplicationApiServices.getApplications(501)).resolves.toEqual({ ok: false, message });
    await expect(ApplicationApiServices.getResponsibleTeachers(501)).resolves.toEqual({ ok: false, message });
  });
});

describe('ApplicationApiServices.createApplication', () => {
  let folder: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'application-'));
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));
  // The default for this group is a success. A test that needs a failure sets its own answer
  // afterwards, which replaces this one.
  beforeEach(() => server.api.answer(() => ({ body: { status: true, message: 'Application submitted' } })));

  it('sends the fields in order, the local days west of UTC too, and the file by its base name', async () => {
    // A picker may hand over a name with a backslash in it.
    const filePath = path.join(folder, 'scans\\sick note.pdf');
    // On a POSIX system the backslash is just a character in the name, so this writes a single
    // file and needs no folder called "scans".
    await writeFile(filePath, '%PDF-1.4 note');
    const result = await ApplicationApiServices.createApplication({
      ...application,
      // Late in the evening: already the next day in UTC.
      startDate: new Date(2025, 2, 7, 23, 30),
      endDate: new Date(2025, 2, 8, 20, 0),
      file: { path: filePath, mimeType: 'application/pdf' },
    });
    expect(result).toEqual({ ok: true, value: true });
    const request = server.api.requests.at(-1);
    expect(request?.url).toBe('/api/v1/student/application/application-post');
    // The file name is cut at the backslash as well as at the slash, leaving "sick note.pdf". The
    // start date stays on the 7th, though 23:30 west of UTC is the 8th in UTC.
    expect(parts(request)).toEqual([
      ['student_id', undefined, '501'],
      ['teacher_id', undefined, '201'],
      ['subject', undefined, 'Fever'],
      ['description', undefined, 'Two days in bed.'],
      ['application_type', undefined, 'leave_application'],
      ['start_date', undefined, '2025-3-7'],
      ['end_date', undefined, '2025-3-8'],
      ['attachments', 'sick note.pdf', '%PDF-1.4 note'],
    ]);
  });

  // Each row changes the base application and lists the parts expected. Dates are sent whenever
  // they are set, whatever the type, and a file of null adds no part at all.
  it.each<[string, Partial<NewApplication>, string[]]>([
    [
      '"other" with dates still set',
      {
        applicationType: ApplicationType.other,
        startDate: new Date(2025, 10, 12),
        endDate: new Date(2025, 10, 1),
      },
      [
        'student_id',
        'teacher_id',
        'subject',
        'description',
        'application_type=other',
        'start_date=2025-11-12',
        'end_date=2025-11-1',
      ],
    ],
    [
      '"other" without dates',
      { applicationType: ApplicationType.other },
      ['student_id', 'teacher_id', 'subject', 'description', 'application_type=other'],
    ],
    [
      'a removed file',
      { file: null },
      ['student_id', 'teacher_id', 'subject', 'description', 'application_type=leave_application'],
    ],
  ])('%s', async (_case, change, expected) => {
    await ApplicationApiServices.createApplication({ ...application, ...change });
    // Values are shown only for the type and the dates, the parts that the rows change; the others
    // are compared by name and position.
    const shown = parts(server.api.requests.at(-1)).map(([name, , value]) =>
      ['application_type', 'start_date', 'end_date'].includes(name) ? `${name}=${value}` : name,
    );
    expect(shown).toEqual(expected);
  });

  // The last row shows that "status" must be the boolean true: the text "true" counts as a
  // failure.
  it.each<[string, TestAnswer]>([
    ['a refusal with its message', { body: { status: false, message: 'Teacher not found' } }],
    ['a server error', { status: 500, body: { status: false } }],
    ['"status" as text', { body: { status: 'true' } }],
  ])('reports "Something went wrong!" for %s and logs it', async (_case, answer) => {
    server.api.answer(() => answer);
    await expect(ApplicationApiServices.createApplication(application)).resolves.toEqual({
      ok: false,
      message: 'Something went wrong!',
    });
    // Since the user sees only the fixed text, the log is where the cause can be found. Only the
    // start of the name is compared, so more may follow the tag.
    expect(
      server.logs.records.some((record) =>
        record.name.startsWith('ApplicationApiServices.createApplication'),
      ),
    ).toBe(true);
  });

  it('sends nothing when the file cannot be read', async () => {
    const result = await ApplicationApiServices.createApplication({
      ...application,
      file: { path: path.join(folder, 'gone.pdf') },
    });
    expect(result).toEqual({ ok: false, message: 'Something went wrong!' });
    // The file is read before anything is sent, so no half-filled application reaches the server.
    // The empty list also relies on the requests of earlier tests having been cleared.
    expect(server.api.requests).toEqual([]);
  });
});
