import { RecordParseError } from '@/models/record';
import { Routine, TeacherClassRoutine } from '@/models/teacher_class_routine';

const period = { time: '08:00 - 08:45', subject: 'Bangla', class: 'Class Seven', section: 'A' };
const sunday = { date: '2025-03-02', day: 'Sunday', classes: [period] };
const body = {
  status: true,
  statusCode: 200,
  message: 'Timetable',
  data: { routine: [sunday], weekly_routine_pdf_link: 'https://school.example/week.pdf' },
};
const withDay = (change: Record<string, unknown>) => ({
  ...body,
  data: { routine: [{ ...sunday, ...change }] },
});

describe('TeacherClassRoutine.fromJson', () => {
  it('reads the week, its periods and its link', () => {
    const record = TeacherClassRoutine.fromJson(body);
    expect(record.data?.routine).toEqual([sunday]);
    expect(record.data?.weekly_routine_pdf_link).toBe('https://school.example/week.pdf');
    expect(Routine.toJson(record.data?.routine?.[0] ?? {})).toEqual(sunday);
  });

  it.each([
    ['"data": {}', { ...body, data: {} }, {}],
    [
      'a day without "classes"',
      withDay({ classes: undefined }),
      { routine: [{ date: '2025-03-02', day: 'Sunday' }] },
    ],
    ['a day with "classes": []', withDay({ classes: [] }), { routine: [{ ...sunday, classes: [] }] }],
    [
      'a period without "section"',
      withDay({ classes: [{ ...period, section: null }] }),
      {
        routine: [
          { ...sunday, classes: [{ time: '08:00 - 08:45', subject: 'Bangla', class: 'Class Seven' }] },
        ],
      },
    ],
  ])('reads %s', (_case, json, data) => {
    expect(TeacherClassRoutine.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['"data" that is a list', { ...body, data: [sunday] }],
    ['a date sent as a number', withDay({ date: 20250302 })],
    ['a period that is not an object', withDay({ classes: ['Bangla'] })],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => TeacherClassRoutine.fromJson(json)).toThrow(RecordParseError);
  });
});
