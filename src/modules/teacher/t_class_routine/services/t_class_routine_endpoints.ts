import { TeacherClassRoutine } from '@/models/teacher_class_routine';
import { defineEndpoint } from '@/utils/endpoint';

/** The signed-in teacher's timetable of the week; the query is written into the path. */
export const teacherTimetableEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v1/academic/class-routine/get-timetable-teacher',
  pathOf: () => 'v1/academic/class-routine/get-timetable-teacher?client_type=app',
  record: TeacherClassRoutine,
});
