import { memo, useCallback } from 'react';

import type { StdList } from '@/models/student_list_model';
import { AttendanceCheckboxCard } from '@/modules/teacher/t_attendance/widgets/attendance_checkbox_card';

export interface StudentCheckboxCardProps {
  student: StdList;
  /** The row's place in the list; the first row carries the column heads. */
  index: number;
  isChecked: boolean;
  onTap: (index: number, student: StdList) => void;
}

/** A listed student's row with its check box: "-" for a missing id or roll, the first name. */
export const StudentCheckboxCard = memo(function StudentCheckboxCard({
  student,
  index,
  isChecked,
  onTap,
}: StudentCheckboxCardProps) {
  const onRowTap = useCallback(() => onTap(index, student), [onTap, index, student]);
  return (
    <AttendanceCheckboxCard
      studentId={student.student_id === undefined ? '-' : String(student.student_id)}
      rollNo={student.roll_no === undefined ? '-' : String(student.roll_no)}
      name={student.first_name ?? ''}
      isChecked={isChecked}
      onTap={onRowTap}
      showHeader={index === 0}
    />
  );
});
