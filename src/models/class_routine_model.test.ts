/*
 * Checks how the weekly class routine is read: days and periods in the order sent, dates left as
 * text, and a wrong type anywhere failing the whole answer. The variants replace the week with one
 * altered Sunday.
 */
import { ClassRoutineModel } from '@/models/class_routine_model';
import { RecordParseError } from '@/models/record';

const period = {
  number: 1,
  time: '08:00 - 08:45',
  subject: 'Mathematics',
  teacher: 'Farhana Akter',
  is_break: 0,
};
/**
 * A break sends null for subject and teacher; the parsed record is expected without them.
 */
const breakTime = { number: 4, time: '10:15 - 10:45', subject: null, teacher: null, is_break: 1 };

const sunday = { date: '2025-03-02', day: 'Sunday', classes: [period, breakTime] };

const body = {
  status: true,
  statusCode: 200,
  message: 'Class routine',
  data: {
    routine: [sunday, { date: '2025-03-03', day: 'Monday', classes: [] }],
    class: 'Class Nine',
    weekly_routine_pdf_link: 'https://school.example/storage/routines/class-9.pdf',
  },
};

/**
 * Builds an answer whose routine is this single day. The change is spread last, so it overrides
 * Sunday's own keys; { classes: undefined } therefore hides the two periods instead of leaving
 * them in place.
 */
function withDay(change: Record<string, unknown>): Record<string, unknown> {
  return { ...body, data: { ...body.data, routine: [{ ...sunday, ...change }] } };
}

describe('ClassRoutineModel.fromJson', () => {
  it('reads the week in the order of the answer, with the dates as text', () => {
    const record = ClassRoutineModel.fromJson(body);
    expect(record.data?.routine?.map((day) => [day.date, day.day])).toEqual([
      ['2025-03-02', 'Sunday'],
      ['2025-03-03', 'Monday'],
    ]);
    expect(record.data?.routine?.[0]?.classes).toEqual([
      period,
      { number: 4, time: '10:15 - 10:45', is_break: 1 },
    ]);
    expect(record.data?.class).toBe('Class Nine');
    expect(record.data?.weekly_routine_pdf_link).toBe('https://school.example/storage/routines/class-9.pdf');
  });

  // Undefined and null both read as an absent list, but [] stays a list, so a day without periods
  // can be told from a day that sent none.
  it.each([
    ['a day without "classes"', withDay({ classes: undefined }), undefined],
    ['a day with "classes" null', withDay({ classes: null }), undefined],
    ['a day with no periods', withDay({ classes: [] }), []],
  ])('reads %s', (_case, json, classes) => {
    expect(ClassRoutineModel.fromJson(json).data?.routine?.[0]?.classes).toEqual(classes);
  });

  // Values are not converted: true is no substitute for the flag 1, nor the text '1' for the
  // number 1.
  it.each([
    ['"is_break" sent as a boolean', withDay({ classes: [{ ...breakTime, is_break: true }] })],
    ['a period number sent as text', withDay({ classes: [{ ...period, number: '1' }] })],
    ['a date sent as a number', withDay({ date: 20250302 })],
    ['a period that is not an object', withDay({ classes: ['Mathematics'] })],
    ['"routine" that is an object', { ...body, data: { routine: sunday } }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => ClassRoutineModel.fromJson(json)).toThrow(RecordParseError);
  });
});
