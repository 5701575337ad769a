/**
 * @jest-environment ./jest/east_of_utc.environment.ts
 */
import {
  applicationFormFields,
  ApplicationType,
} from '@/modules/student/application/services/application_endpoints';

/**
 * Both dates are left out here, so the test below sets them itself.
 */
const base = { studentId: '501', teacherId: '201', subject: 'Fever', description: 'Two days in bed.' };

describe('applicationFormFields east of UTC', () => {
  it('writes each date as the local day, early in the morning too', () => {
    // East of UTC, 00:30 on the 7th is still the 6th in UTC, so a day taken from UTC would read
    // "2025-3-6".
    const fields = applicationFormFields({
      ...base,
      applicationType: ApplicationType.leave,
      // Both still the day before in UTC.
      startDate: new Date(2025, 2, 7, 0, 30),
      endDate: new Date(2025, 10, 12, 5, 59),
    });
    // toEqual ignores the order of the keys, so this checks only names and values.
    expect(fields).toEqual({
      ...{ student_id: '501', teacher_id: '201', subject: 'Fever', description: 'Two days in bed.' },
      application_type: 'leave_application',
      start_date: '2025-3-7',
      end_date: '2025-11-12',
    });
  });
});
