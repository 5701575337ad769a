import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { teacherTimetableEndpoint } from '../src/modules/teacher/t_class_routine/services/t_class_routine_endpoints';
import { apiDate, dayAfter } from './school_days';
import { NOT_A_TEACHER } from './teacher_portal';
import { apiCall, signIn, startDemo, type RunningDemo } from './test_server';

let demo: RunningDemo;
let tokens: Record<'teacher' | 'secondTeacher' | 'student', string>;

before(async () => {
  demo = await startDemo();
});
after(() => demo.close());
beforeEach(async () => {
  await fetch(demo.url('/__demo/reset'), { method: 'POST' });
  tokens = {
    teacher: await signIn(demo, 'teacher'),
    secondTeacher: await signIn(demo, 'secondTeacher'),
    student: await signIn(demo, 'student'),
  };
});

const timetable = (token: string) => apiCall(demo, 'GET', teacherTimetableEndpoint.request().path, { token });

describe("the teacher's timetable", () => {
  it("gives this week from Sunday, Friday without classes, and the week's PDF behind the token", async () => {
    const response = await timetable(tokens.teacher);
    assert.equal(response.status, 200);
    const record = teacherTimetableEndpoint.read(await response.json());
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
    assert.ok(bytes.toString('latin1').startsWith('%PDF-1.4'));
    assert.ok(bytes.toString('latin1').includes('(Weekly routine of Karim Hossain)'));
    assert.equal((await fetch(link)).status, 401);
  });

  it('gives teacher 2 a week of their own, and refuses a student', async () => {
    const second = teacherTimetableEndpoint.read(await (await timetable(tokens.secondTeacher)).json());
    assert.equal(second.data?.routine?.[0]?.classes?.[0]?.class, 'Class Eight');
    const student = await timetable(tokens.student);
    assert.deepEqual(
      [student.status, ((await student.json()) as { message: string }).message],
      [403, NOT_A_TEACHER],
    );
  });
});
