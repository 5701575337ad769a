/*
 * These tests pin how the application list is read from JSON: order and fields are kept, a missing
 * or null file list is accepted, and a value of the wrong shape rejects the whole answer.
 */
import { ApplicationList } from '@/models/application_list_model';
import { RecordParseError } from '@/models/record';

const application = {
  application_type: 'leave_application',
  student_id: 501,
  teacher_id: 201,
  subject: 'Leave for a family wedding',
  description: 'Two days away.',
  start_date: '2025-03-07',
  end_date: '2025-03-08',
  can_delete: 1,
  can_update: 1,
  status: 'pending',
  application_file: [],
};
/**
 * The override comes after the spread, so the given value replaces the empty list of the sample,
 * whatever its type.
 */
const withFile = (application_file: unknown) => ({
  status: true,
  data: { applications: [{ ...application, application_file }] },
});

describe('ApplicationList.fromJson', () => {
  it('reads the applications in order', () => {
    const record = ApplicationList.fromJson({
      status: true,
      statusCode: 200,
      message: 'Applications',
      data: { applications: [application, { ...application, status: 'approved' }] },
    });
    expect(record.data?.applications?.map((one) => one.status)).toEqual(['pending', 'approved']);
    expect(record.data?.applications?.[0]).toEqual(application);
  });

  // Elements of the file list are not checked, so texts and objects both pass through unchanged;
  // null reads as undefined, while an empty list stays a list.
  it.each([
    ['empty', [], []],
    ['null', null, undefined],
    ['a list of texts', ['a.pdf'], ['a.pdf']],
    ['a list of objects', [{ path: 'a.pdf' }], [{ path: 'a.pdf' }]],
  ])('keeps an "application_file" that is %s', (_case, file, kept) => {
    expect(ApplicationList.fromJson(withFile(file)).data?.applications?.[0]?.application_file).toEqual(kept);
  });

  it('reads an application without "application_file"', () => {
    const { application_file: _dropped, ...rest } = application;
    // The body also leaves out the status fields, so absent keys are accepted at the outer level
    // too.
    const record = ApplicationList.fromJson({ data: { applications: [rest] } });
    expect(record.data?.applications?.[0]?.application_file).toBeUndefined();
  });

  it.each([
    ['an "application_file" that is an object', withFile({ path: 'a.pdf' })],
    ['an "application_file" that is a text', withFile('a.pdf')],
    ['"applications" holding an object', { data: { applications: application } }],
  ])('fails the whole list on %s', (_case, json) => {
    // One bad field deep in a single application throws for the entire body; the entry is not
    // skipped. The call sits in an arrow function so that the matcher can catch the error.
    expect(() => ApplicationList.fromJson(json)).toThrow(RecordParseError);
  });
});
