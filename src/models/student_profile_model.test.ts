/*
 * Exercises the student profile from both sides: reading an answer into a record, and writing
 * records back with toJson. Two fields need special care, the country key that ends in a blank and
 * the income that is kept as text whatever its JSON type. The remaining cases confirm list order
 * and that one bad value fails the whole profile.
 */
import { RecordParseError } from '@/models/record';
import { Guardians, StudentInfo, StudentProfileModel } from '@/models/student_profile_model';

/**
 * Keys must stay in the order of the StudentInfo shape, since the write test compares the two key
 * lists.
 */
const info = {
  student_id: 501,
  first_name: 'Amina',
  last_name: 'Rahman',
  class_name: 'Class Five',
  roll_no: 7,
  section_name: 'A',
  campus_name: 'Main Campus',
  religion: 'Islam',
  gender: 'Female',
  personal_email: 'amina@example.com',
  academic_email: 'amina@school.example',
  phone: '+1 555-0101',
  dob: '2014-04-09',
  nationality: 'Bangladeshi',
  'country_name ': 'Bangladesh',
  present_house_no: '12',
  present_road_no: '4',
  permanent_house_no: '9',
  permanent_road_no: '2',
  img_path: 'https://school.example/photos/501.png',
};
const guardian = {
  guardian_id: 301,
  parent_id: 3001,
  name: 'Nasima Rahman',
  email: 'nasima@example.com',
  educational_qualification: 'MA',
  profession: 'Doctor',
  yearly_income: '600000',
  organization: 'City Hospital',
  designation: 'Consultant',
  residence_address: '12 Lake Road',
  telephone: '',
  mobile: '+1 555-0102',
};

/**
 * Takes unknown so that the failing cases can pass data of the wrong type.
 */
function answer(data: unknown) {
  return { status: true, statusCode: 200, message: 'Student profile', data };
}

describe('StudentProfileModel.fromJson', () => {
  it('reads the student and the guardians in the order of the answer', () => {
    const second = { ...guardian, guardian_id: 302, name: 'Karim Rahman' };
    const record = StudentProfileModel.fromJson(
      answer({ student_info: info, guardians: [guardian, second] }),
    );
    expect(record.data?.student_info).toEqual(info);
    expect(record.data?.guardians?.map((one) => one.name)).toEqual(['Nasima Rahman', 'Karim Rahman']);
  });

  it('reads the country only under the key with its trailing blank', () => {
    // Moves the country to the key without the blank. The shape has no such key, so the reader
    // skips it without an error.
    const { 'country_name ': country, ...withoutCountry } = info;
    const record = StudentProfileModel.fromJson(
      answer({ student_info: { ...withoutCountry, country_name: country } }),
    );
    expect(record.data?.student_info?.['country_name ']).toBeUndefined();
  });

  it.each([
    ['a text', '600000', '600000'],
    ['a whole number', 600000, '600000'],
    ['a number with a fraction', 1250.5, '1250.5'],
    ['null', null, 'null'],
    ['missing', undefined, 'null'],
  ])('keeps a "yearly_income" given as %s as text', (_case, income, read) => {
    const record = StudentProfileModel.fromJson(
      answer({ guardians: [{ ...guardian, yearly_income: income }] }),
    );
    // A number goes through JSON.stringify, so 1250.5 gives '1250.5'. Null and missing values
    // never reach that step: the record reader takes the field's absentValue, the text 'null'.
    expect(record.data?.guardians?.[0]?.yearly_income).toBe(read);
  });

  it.each([
    ['a guardian that is null', { guardians: [guardian, null] }],
    ['"roll_no" sent as text', { student_info: { ...info, roll_no: '7' } }],
    ['"student_id" with a fraction', { student_info: { ...info, student_id: 501.5 } }],
    ['"guardians" as an object', { guardians: guardian }],
  ])('fails the whole profile on %s', (_case, data) => {
    // Null counts as absent only for a record's key. A list hands every element to its item
    // reader, which rejects null as not being an object.
    expect(() => StudentProfileModel.fromJson(answer(data))).toThrow(RecordParseError);
  });

  it('writes the keys back in their order, absent scalars as null', () => {
    // Compared as arrays because toEqual on the objects themselves would ignore key order.
    expect(Object.keys(StudentInfo.toJson(info))).toEqual(Object.keys(info));
    // The income is given as the text 'null' and stays a text. Left out, it would be written as a
    // real null, since absentValue applies only when reading.
    expect(Guardians.toJson({ name: 'Nasima Rahman', yearly_income: 'null' })).toEqual({
      guardian_id: null,
      parent_id: null,
      name: 'Nasima Rahman',
      email: null,
      educational_qualification: null,
      profession: null,
      yearly_income: 'null',
      organization: null,
      designation: null,
      residence_address: null,
      telephone: null,
      mobile: null,
    });
  });
});
