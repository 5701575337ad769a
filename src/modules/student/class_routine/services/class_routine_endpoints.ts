import { ClassRoutineModel } from '@/models/class_routine_model';
import { defineEndpoint } from '@/utils/endpoint';

/** "@" takes the client type, "#" the student's id. */
export const CLASS_ROUTINE_PATH_TEMPLATE =
  'v1/academic/class-routine/get-timetable?client_type=@&student_id=#';

/** The selected student's timetable of the week. */
export const classRoutineEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/academic/class-routine/get-timetable',
  pathOf: (studentId: number) =>
    CLASS_ROUTINE_PATH_TEMPLATE.replaceAll('@', 'app').replaceAll('#', String(studentId)),
  record: ClassRoutineModel,
});
