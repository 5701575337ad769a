/** The rules of the diary pages' choices, kept apart from the pages so they read plainly. */
import type { Classes } from '@/models/employee_permission_model';
import type { StudentList } from '@/models/student_list_model';
import type { TSection } from '@/models/t_class_wise_section_model';
import type { TSubject } from '@/models/t_class_wise_subject_model';

/** The ids a class choice sends; undefined when the class lacks either, so nothing can be asked. */
export function classIdsOf(
  schoolClass: Classes | undefined,
): { classId: number; shiftId: number } | undefined {
  if (schoolClass?.class_id === undefined || schoolClass.shift_id === undefined) return undefined;
  return { classId: schoolClass.class_id, shiftId: schoolClass.shift_id };
}

/** A student's id as the pages send it: 0 for a student without one. */
export function studentIdOf(student: { student_id?: number }): number {
  return student.student_id ?? 0;
}

/** Every listed student's id, in order; none without a list. */
export function allStudentIds(studentList: StudentList | undefined): number[] {
  return (studentList?.data?.stdList ?? []).map(studentIdOf);
}

/** The selection with the id taken out when it is in, added when it is not. */
export function toggledStudent(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((one) => one !== id) : [...selected, id];
}

/**
 * What the edit page ticks for a diary's students: the listed students among them, and "all"
 * exactly when every listed student is among them. A diary naming none ticks nothing.
 */
export function editSelection(
  studentList: StudentList | undefined,
  diaryStudents: readonly number[] | undefined,
): { selectedStudents: number[]; isAllStudents: boolean } {
  const listed = allStudentIds(studentList);
  if (!diaryStudents || diaryStudents.length === 0) return { selectedStudents: [], isAllStudents: false };
  const assigned = new Set(diaryStudents);
  const selectedStudents = listed.filter((id) => assigned.has(id));
  return { selectedStudents, isAllStudents: selectedStudents.length === listed.length };
}

/** The first check of the save that fails, in the order the teacher is told; undefined when all pass. */
export function missingChoice(choice: {
  schoolClass: Classes | undefined;
  subject: TSubject | undefined;
  students: readonly number[];
  section: TSection | undefined;
}): string | undefined {
  if (!classIdsOf(choice.schoolClass)) return 'Please select class';
  if (choice.subject?.subject_id === undefined) return 'Please select subject';
  if (choice.students.length === 0) return 'Please select student';
  if (choice.section?.section_id === undefined) return 'Please select section';
  return undefined;
}
