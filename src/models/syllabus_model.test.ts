import { RecordParseError } from '@/models/record';
import { SyllabusModel } from '@/models/syllabus_model';

const topic = { name: 'Sets and their kinds', page: '12-15', is_checked: 1 };
const lesson = {
  syllabus_content: 'Sets, subsets, Venn diagrams',
  lesson_name: 'Chapter 1: Sets',
  book_name: 'General Mathematics<br />Practice Book',
  sub_topics: [topic, { name: 'Venn diagrams', page: null, is_checked: 0 }],
};
const body = {
  status: true,
  statusCode: 200,
  message: 'Syllabus',
  data: {
    summary: {
      institute_name: 'Kelvarn Valley Academy',
      aca_session_name: 'Session 2024',
      campus_name: 'Main Campus',
      class_name: 'Class Five',
      term: 'First Term',
      subject: 'Mathematics',
    },
    syllabus: [lesson],
  },
};

const withLesson = (change: Record<string, unknown>) => ({
  ...body,
  data: { ...body.data, syllabus: [{ ...lesson, ...change }] },
});

describe('SyllabusModel.fromJson', () => {
  it('reads the summary and the lessons with their topics in answer order', () => {
    const record = SyllabusModel.fromJson(body);
    expect(record.data?.summary?.aca_session_name).toBe('Session 2024');
    expect(record.data?.syllabus?.[0]?.book_name).toBe('General Mathematics<br />Practice Book');
    expect(record.data?.syllabus?.[0]?.sub_topics).toEqual([topic, { name: 'Venn diagrams', is_checked: 0 }]);
  });

  it.each([
    ['"data" null', { ...body, data: null }, undefined],
    ['no "syllabus"', { ...body, data: { summary: body.data.summary } }, undefined],
    ['an empty "syllabus"', { ...body, data: { syllabus: [] } }, []],
  ])('keeps an absent list apart from an empty one: %s', (_case, json, lessons) => {
    expect(SyllabusModel.fromJson(json).data?.syllabus).toEqual(lessons);
  });

  it.each([
    ['"is_checked" as true', withLesson({ sub_topics: [{ ...topic, is_checked: true }] })],
    ['a "page" as a number', withLesson({ sub_topics: [{ ...topic, page: 12 }] })],
    ['a lesson name as a number', withLesson({ lesson_name: 1 })],
    ['a topic that is a text', withLesson({ sub_topics: ['Sets'] })],
    ['"summary" as a list', { ...body, data: { summary: [] } }],
    ['"status" as text', { ...body, status: 'true' }],
  ])('fails the whole answer on %s', (_case, json) => {
    expect(() => SyllabusModel.fromJson(json)).toThrow(RecordParseError);
  });
});
