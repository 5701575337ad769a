/*
 * Checks the teacher's timetable against a running demo server: the dates and classes of the week,
 * the linked PDF, and the refusal of a student. The hooks set up by `demoSchool` fill `tokens`
 * before each test, so a token must be read inside a test and not while the suite is being
 * declared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { teacherTimetableEndpoint } from '../src/modules/teacher/t_class_routine/services/t_class_routine_endpoints';
import { apiDate, dayAfter } from './school_days';
import { NOT_A_TEACHER } from './teacher_portal';
import { answerAsApp, demoSchool } from './test_server';

const { demo, tokens } = demoSchool(['teacher', 'secondTeacher', 'student']);

const timetable = (token: string) =>
  answerAsApp(demo, teacherTimetableEndpoint, teacherTimetableEndpoint.request(), token);

describe("the teacher's timetable", () => {
  it("gives this week from Sunday, Friday without classes, and the week's PDF behind the token", async () => {
    const { status, record } = await timetable(tokens.teacher);
    assert.equal(status, 200);
    assert.ok(record);
    // The expected dates come from the real clock, so the server's clock must be in the same week.
    // `getDay()` is 3 on a Wednesday, which leads three days back to Sunday.
    const now = new Date();
    const sunday = dayAfter(now, -now.getDay());
    const days = record.data?.routine ?? [];
    assert.deepEqual(
      days.map((day) => [day.date, day.day]),
      ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((name, index) => [
        apiDate(dayAfter(sunday, index)),
        name,
      ]),
    );
    assert.deepEqual(days[5]?.classes, []);
    assert.deepEqual(days[0]?.classes?.[0], {
      time: '08:00 - 08:45',
      subject: 'Bangla',
      class: 'Class Seven',
      section: 'A',
    });

    const link = record.data?.weekly_routine_pdf_link ?? '';
    assert.equal(new URL(link).origin, new URL(demo.url('/')).origin);
    const pdf = await fetch(link, { headers: { authorization: `Bearer ${tokens.teacher}` } });
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    const bytes = Buffer.from(await pdf.arrayBuffer());
    assert.equal(Number(pdf.headers.get('content-length')), bytes.length);
    // Latin-1 turns each byte into one character, so binary parts of the PDF cannot upset the
    // search.
    assert.ok(bytes.toString('latin1').startsWith('%PDF-1.4'));
    assert.ok(bytes.toString('latin1').includes('(Weekly routine of Karim Hossain)'));
    assert.equal((await fetch(link)).status, 401);
  });

  it('gives teacher 2 a week of their own, and refuses a student', async () => {
    const second = (await timetable(tokens.secondTeacher)).record;
    // Teacher 2001 starts Sunday with Class Seven, so a week shared by both teachers would fail
    // here.
    assert.equal(second?.data?.routine?.[0]?.classes?.[0]?.class, 'Class Eight');
    const student = await timetable(tokens.student);
    assert.deepEqual([student.status, student.body.message], [403, NOT_A_TEACHER]);
  });
});
