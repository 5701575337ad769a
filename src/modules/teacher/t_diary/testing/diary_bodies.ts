/** Answers of the diary endpoints as decoded JSON, for tests. */

const envelope = { status: true, statusCode: 200, message: 'Found' };

/**
 * Each pair is the id first, then the name: `sectionsBody([71, 'A'])` gives one row with
 * `section_id` 71 and `section_name` 'A'. A call without pairs gives an empty `data` list.
 */
export function sectionsBody(...sections: [number, string][]) {
  return { ...envelope, data: sections.map(([section_id, section_name]) => ({ section_id, section_name })) };
}

/** Subjects whose own "id" is 100 above their "subject_id", so a mix-up shows. */
export function subjectsBody(...subjects: [number, string][]) {
  return {
    ...envelope,
    data: subjects.map(([subject_id, subject_name]) => ({
      id: subject_id + 100,
      subject_id,
      class_name: 'Class Seven',
      subject_name,
      icon: '',
    })),
  };
}

/**
 * `change` is spread last, so its keys replace the defaults or add to them: `diaryEntry({ id: 2,
 * can_edit: 0 })` still has class 7, section 71 and both students.
 */
export function diaryEntry(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 4,
    class: 'Class Seven',
    class_id: 7,
    section: 'A',
    section_id: 71,
    subject: 'Bangla',
    subject_id: 11,
    description: 'Read chapter 3',
    shift: 'Morning',
    date: '2025-03-05',
    students: [7001, 7002],
    can_edit: 1,
    assigned_students: 2,
    ...change,
  };
}

export function diaryListBody(...entries: Record<string, unknown>[]) {
  return { ...envelope, data: entries };
}

/**
 * Without a message the key is left out, not set to undefined. `status` stays true whatever
 * `statusCode` is passed.
 */
export function checkBody(statusCode: number, message?: string) {
  return { status: true, statusCode, ...(message === undefined ? {} : { message }) };
}

/** A section's students, ids from 7001 on. */
export function studentsBody(count: number, change: (index: number) => Record<string, unknown> = () => ({})) {
  // `change(index)` is spread last and counts from 0, so it can replace even `student_id`. A count
  // of 3 gives ids 7001 to 7003 and roll numbers 1 to 3.
  return {
    ...envelope,
    data: {
      stdList: Array.from({ length: count }, (_, index) => ({
        student_id: 7001 + index,
        branch_id: 2,
        class_id: 7,
        roll_no: index + 1,
        first_name: `Student ${index + 1}`,
        last_name: 'Rahman',
        ...change(index),
      })),
      operation_status: true,
    },
  };
}
