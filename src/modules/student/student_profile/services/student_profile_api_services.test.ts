/*
 * Drives the profile call against a test API: each case sets the answer, makes the call for
 * student 501 and compares the returned result. Success is checked along with the exact request
 * sent, and failure along with what was logged.
 */
import { captureLogs } from '@/core/logger';
import { StudentProfileModel } from '@/models/student_profile_model';
import { StudentProfileAPiService } from '@/modules/student/student_profile/services/student_profile_api_services';
import { serviceTestApi, type TestAnswer } from '@/utils/testing/api_test_server';

const server = serviceTestApi();

const profile = {
  status: true,
  statusCode: 200,
  message: 'Profile',
  data: { student_info: { student_id: 501 } },
};

describe('StudentProfileAPiService.getStudentProfile', () => {
  it('posts the student id as a number', async () => {
    server.api.answer(() => ({ body: profile }));
    expect(await StudentProfileAPiService.getStudentProfile(501)).toEqual({
      ok: true,
      value: StudentProfileModel.fromJson(profile),
    });
    expect(server.api.requests.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/student/student-profile-for-app', '{"student_id":501}'],
    ]);
  });

  // Three different routes to failure: a body that refuses, an HTTP error, and a body with
  // "status" true whose guardian list cannot be turned into a record.
  it.each<[string, TestAnswer]>([
    ['"status" false with a "message"', { body: { status: false, message: 'Student not found' } }],
    ['an error status with a "message"', { status: 403, body: { status: false, message: 'Not yours' } }],
    ['a guardian that is null', { body: { ...profile, data: { guardians: [null] } } }],
  ])(
    'fails with "Something went wrong!" on %s, logged under the operation\'s own name',
    async (_case, answer) => {
      server.api.answer(() => answer);
      const logs = captureLogs();
      expect(await StudentProfileAPiService.getStudentProfile(501)).toEqual({
        ok: false,
        message: 'Something went wrong!',
      });
      logs.stop();
      // Records named "API" are left out of the comparison. Matching the whole remaining list also
      // proves that the failure was logged once, not twice.
      expect(logs.records.filter((record) => record.name !== 'API').map((record) => record.name)).toEqual([
        'StudentProfileAPiService.getStudentProfile',
      ]);
    },
  );
});
