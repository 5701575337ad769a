import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { log } from '@/core/logger';
import { CalendarModel } from '@/models/calendar_model';
import { EmployeeModel, type EmployeeData } from '@/models/employee_model';
import { EmployeePermissionModel, type Classes, type Shifts } from '@/models/employee_permission_model';
import { CalendarApiServices } from '@/modules/shared/calendar/services/calendar_api_services';
import { THomeApiServices } from '@/modules/teacher/t_home/services/t_home_api_services';
import { installedBuildNumber, updateOfferFor } from '@/shared/functions/app_release';
import { initialsOf } from '@/shared/functions/initials';
import { SharedPreferenceService } from '@/utils/shared_preference_service';

import { THomeInitialEvent, type THomeEvent } from './t_home_event';
import {
  ForceMandatoryUpdateState,
  ForceOptionalUpdateState,
  THomeFailureState,
  THomeInitialState,
  THomeLoadedState,
  THomeLoadingState,
  type THomeState,
} from './t_home_state';

const LOG_NAME = 'THomeBloc';

/** How far ahead the dashboard's calendar reaches: 30 days of 86,400 seconds. */
export const CALENDAR_AHEAD_MS = 2_592_000 * 1000;

/** First name, a blank, last name; a missing part is empty. */
export function fullNameOf(data: EmployeeData | undefined): string {
  const person = data?.employee_information;
  return `${person?.first_name ?? ''} ${person?.last_name ?? ''}`;
}

/** The photo link when there is one, otherwise the initials of first and last name. */
export function photoOrInitialsOf(data: EmployeeData | undefined): string {
  const photo = data?.profile_photo_path;
  if (photo) return photo;
  const person = data?.employee_information;
  return initialsOf(person?.first_name, person?.last_name);
}

/**
 * The teacher context: the signed-in employee, their permissions, classes and shifts, and the
 * school calendar ahead. Kept for the whole run and read by the teacher's pages.
 */
export class THomeBloc extends Bloc<THomeEvent, THomeState> {
  employeeModel: EmployeeModel = EmployeeModel.empty();
  /** Its "data"."permissions" open the modules; its "attendance_class_details" name the class. */
  employeePermissionModel: EmployeePermissionModel = EmployeePermissionModel.empty();
  classList: Classes[] = [];
  shiftList: Shifts[] = [];
  calendarModel: CalendarModel = CalendarModel.empty();
  /** First name, a blank, last name. */
  fullName = '';
  /** The employee's account number ("user_username"). */
  userId = 0;
  /** The photo link, or the initials when there is no photo. */
  photoOrInitials = '';

  // The teacher's pages read the fields; no screen reacts to a start state.
  static override readonly resetsQuietly = true;

  constructor() {
    super(new THomeInitialState());
    // A newer load makes an earlier one stale: it writes no field and emits nothing more.
    this.on(THomeInitialEvent, (event, emit, run) => this.tHomeInitialEvent(event, emit, run));
  }

  private async tHomeInitialEvent(
    _event: THomeInitialEvent,
    emit: Emitter<THomeState>,
    run: Run,
  ): Promise<void> {
    emit(new THomeLoadingState());
    const user = await THomeApiServices.getUser();
    if (!run.isCurrent()) return;
    this.employeeModel = EmployeeModel.empty();
    if (user.ok) {
      this.userStep(user.value);
      await this.calendarStep(emit, run);
      if (!run.isCurrent()) return;
    } else {
      // The load goes on; only the calendar, which asks by this teacher's id, is left out.
      emit(new THomeFailureState(user.message));
    }

    const permission = await THomeApiServices.getEmployeePermission();
    if (!run.isCurrent()) return;
    if (permission.ok) {
      this.employeePermissionModel = permission.value;
      this.classList = [...(permission.value.data?.classes ?? [])];
      this.shiftList = [...(permission.value.data?.shifts ?? [])];
      emit(new THomeLoadedState());
    } else {
      emit(new THomeFailureState(permission.message));
    }

    const buildNumber = await installedBuildNumber(LOG_NAME);
    if (!run.isCurrent() || buildNumber === undefined) return;
    log(LOG_NAME, `appverions ${buildNumber}`);
    const offer = updateOfferFor(this.employeeModel.data?.app_version, buildNumber);
    if (offer === 'none') return;
    emit(offer === 'mandatory' ? new ForceMandatoryUpdateState() : new ForceOptionalUpdateState());
    emit(new THomeLoadedState());
  }

  private async calendarStep(emit: Emitter<THomeState>, run: Run): Promise<void> {
    const now = new Date();
    const calendar = await CalendarApiServices.getEvents(this.userId, {
      startDate: now,
      endDate: new Date(now.getTime() + CALENDAR_AHEAD_MS),
    });
    if (!run.isCurrent()) return;
    if (calendar.ok) this.calendarModel = calendar.value;
    else emit(new THomeFailureState(calendar.message));
  }

  private userStep(record: EmployeeModel): void {
    const data = record.data;
    this.employeeModel = record;
    // The store writes to the device in its own time.
    SharedPreferenceService.setUserId(data?.user_username ?? 0);
    this.fullName = fullNameOf(data);
    this.userId = data?.user_username ?? 0;
    this.photoOrInitials = photoOrInitialsOf(data);
  }
}
