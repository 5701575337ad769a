import { Bloc } from '@/core/bloc';
import { CalendarModel } from '@/models/calendar_model';
import { EmployeeModel } from '@/models/employee_model';

import type { THomeEvent } from './t_home_event';
import { THomeInitialState, type THomeState } from './t_home_state';

/**
 * The teacher context: the signed-in employee, their permissions, classes and shifts, and the
 * school calendar ahead. Kept for the whole run and read by the teacher's pages.
 */
export class THomeBloc extends Bloc<THomeEvent, THomeState> {
  employeeModel: EmployeeModel = EmployeeModel.empty();
  // The permission, class and shift records come with their features.
  employeePermissionModel: Record<string, unknown> = {};
  classList: Record<string, unknown>[] = [];
  shiftList: Record<string, unknown>[] = [];
  calendarModel: CalendarModel = CalendarModel.empty();
  /** First name, a blank, last name. */
  fullName = '';
  /** The employee's account number ("user_username"). */
  userId = 0;
  /** The photo link, or the initials when there is no photo. */
  photoOrInitials = '';

  constructor() {
    super(new THomeInitialState());
  }
}
