/*
 * Checks that the seeded records agree with one another and that `DemoSchool` can be changed and
 * then restored. The consistency tests share one seed and only read it, while the tests of lookup
 * and reset build a school of their own. Accounts, passwords and register sizes are pinned
 * exactly, so a change to those in the seed needs the same change here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DemoSchool } from './school';
import { createSeed, demoAccountList } from './seed';

describe('seeded school', () => {
  const seed = createSeed();

  it('numbers each account by the role digit the app reads', () => {
    const digits = { student: '1', teacher: '2', guardian: '3' } as const;
    // Sorting makes the order of accounts irrelevant, while the repeated 'teacher' still pins how
    // many there are. `map` has already made a new array, so the shared seed keeps its order.
    assert.deepEqual(seed.accounts.map((account) => account.kind).sort(), [
      'guardian',
      'student',
      'teacher',
      'teacher',
    ]);
    for (const account of seed.accounts) {
      assert.equal(String(account.user_id)[0], digits[account.kind], `user_id of the ${account.kind}`);
      assert.equal(
        String(account.user_username)[0],
        digits[account.kind],
        `user_username of the ${account.kind}`,
      );
    }
  });

  it('links every account to records that exist, the guardian to two students', () => {
    const studentIds = new Set(seed.students.map((student) => student.student_id));
    const guardianIds = new Set(seed.guardians.map((guardian) => guardian.guardian_id));
    const employeeIds = new Set(seed.employees.map((employee) => employee.employee_id));
    for (const account of seed.accounts) {
      if (account.kind === 'student') {
        assert.ok(studentIds.has(account.student_id));
        assert.ok(guardianIds.has(account.guardian_id));
      } else if (account.kind === 'guardian') {
        // A set drops repeats, so [501, 501] would count as one and fail.
        assert.equal(new Set(account.student_ids).size, 2);
        assert.ok(account.student_ids.every((id) => studentIds.has(id)));
        assert.ok(guardianIds.has(account.guardian_id));
      } else {
        assert.ok(employeeIds.has(account.employee_id));
      }
    }
  });

  it('links each teacher to classes and a register section that exist, every id used once', () => {
    // Each section carries its own class as `of`, so the flattened list can still be checked
    // against the class it came from.
    const sections = seed.classes.flatMap((one) => one.sections.map((section) => ({ ...section, of: one })));
    const students = sections.flatMap((section) => section.students);
    // Ids must be unique across the whole school, not just within a class. The student ranges
    // start at 7001, 7201 and 8001 with 30, 25 and 300 entries, so none overlap.
    assert.equal(new Set(sections.map((section) => section.section_id)).size, sections.length);
    assert.equal(new Set(students.map((student) => student.student_id)).size, students.length);
    for (const section of sections) {
      // Compares whole lists of pairs: roll numbers must run from 1 without gaps, and each student
      // must name the class that holds the section. The last pair of section 81 is [300, 8].
      assert.deepEqual(
        section.students.map((student) => [student.roll_no, student.class_id]),
        section.students.map((_, index) => [index + 1, section.of.class_id]),
      );
      assert.ok(seed.shifts.some((shift) => shift.shift_id === section.of.shift_id));
    }
    const teachers = seed.accounts.filter((account) => account.kind === 'teacher');
    const registers = teachers.map((teacher) => {
      assert.ok(teacher.class_ids.every((id) => seed.classes.some((one) => one.class_id === id)));
      const section = sections.find((one) => one.section_id === teacher.attendance_section_id);
      assert.ok(section, `register section of ${teacher.user_username}`);
      return [teacher.user_username, section.students.length];
    });
    // These pairs follow the order of the accounts in the seed, so here that order does matter.
    assert.deepEqual(registers, [
      [2001, 30],
      [2002, 300],
    ]);
  });

  it('lists the accounts with their passwords for the demo', () => {
    assert.deepEqual(demoAccountList(), [
      { role: 'Student', userName: '1001', password: 'student123' },
      { role: 'Guardian', userName: '3001', password: 'guardian123' },
      { role: 'Teacher', userName: '2001', password: 'teacher123' },
      { role: 'Teacher', userName: '2002', password: 'teacher234' },
    ]);
  });

  it('is restored by a reset after a run changed it', () => {
    const school = new DemoSchool();
    const guardian = school.accountByUserName('3001');
    assert.ok(guardian);
    // The change is made on the object the lookup returned, and the next lookup must see it;
    // otherwise the reset would have nothing to undo.
    guardian.password = 'changed';
    assert.equal(school.accountByUserName('3001')?.password, 'changed');
    school.reset();
    assert.equal(school.accountByUserName('3001')?.password, 'guardian123');
    assert.equal(createSeed().accounts.find((a) => a.user_id === 3001)?.password, 'guardian123');
  });

  it('finds accounts by the user name exactly as typed', () => {
    const school = new DemoSchool();
    assert.equal(school.accountByUserName('1001')?.kind, 'student');
    // Converted to numbers, the first three would all equal 1001, so these cases hold the lookup
    // to comparing text.
    for (const typed of [' 1001', '1001 ', '01001', ''])
      assert.equal(school.accountByUserName(typed), undefined);
  });
});
