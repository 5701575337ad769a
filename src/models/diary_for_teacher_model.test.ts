import { DiaryForTeacher, TDiary } from '@/models/diary_for_teacher_model';
import { RecordParseError } from '@/models/record';
import { diaryEntry, diaryListBody } from '@/modules/teacher/t_diary/testing/diary_bodies';

const entry = diaryEntry();
const envelope = diaryListBody();
const withEntry = (change: Record<string, unknown>) => diaryListBody(diaryEntry(change));

describe('DiaryForTeacher.fromJson', () => {
  it('reads every entry in order, and writes it back with the same keys', () => {
    const record = DiaryForTeacher.fromJson({ ...envelope, data: [entry, { ...entry, id: 5 }] });
    expect(record.data?.map((one) => one.id)).toEqual([4, 5]);
    expect(TDiary.toJson(record.data?.[0] ?? {})).toEqual(entry);
    expect(Object.keys(TDiary.toJson({}))).toEqual(Object.keys(entry));
  });

  it.each([
    ['"data": null', { ...envelope, data: null }, undefined],
    ['"data": []', { ...envelope, data: [] }, []],
  ])('reads %s', (_case, json, data) => {
    expect(DiaryForTeacher.fromJson(json).data).toEqual(data);
  });

  it.each([
    ['without "students"', withEntry({ students: undefined })],
    ['with "students": null', withEntry({ students: null })],
  ])('reads an entry %s with that field absent and the others intact', (_case, json) => {
    const [read] = DiaryForTeacher.fromJson(json).data ?? [];
    expect(read?.students).toBeUndefined();
    expect(read?.description).toBe('Read chapter 3');
    expect(TDiary.toJson(read ?? {}).students).toBeNull();
  });

  it.each([
    ['an element of "data" that is a number', { ...envelope, data: [3] }],
    ['an element of "data" that is a text', { ...envelope, data: ['entry'] }],
    ['a "class_id" sent as text', withEntry({ class_id: '7' })],
    ['"students" that is not an array', withEntry({ students: 7001 })],
    ['a "students" element that is text', withEntry({ students: [7001, '7002'] })],
    ['a "students" element that is a fraction', withEntry({ students: [7001.5] })],
    ['"can_edit" sent as a boolean', withEntry({ can_edit: true })],
  ])('fails the whole list on %s', (_case, json) => {
    expect(() => DiaryForTeacher.fromJson(json)).toThrow(RecordParseError);
  });
});
