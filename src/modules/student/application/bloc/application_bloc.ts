import { Bloc } from '@/core/bloc';
import { ApplicationList } from '@/models/application_list_model';
import { ResponsibleTeacherModel } from '@/models/responsible_teacher_model';
import { ApplicationApiServices } from '@/modules/student/application/services/application_api_services';

import { ApplicationInitialEvent, ApplicationSubmitEvent, type ApplicationEvent } from './application_event';
import {
  ApplicationErrorState,
  ApplicationInitialState,
  ApplicationLoadedState,
  ApplicationLoadingState,
  ApplicationSubmittedState,
  type ApplicationState,
} from './application_state';

/** The selected student's responsible teachers and applications, and the posting of a new one. */
export class ApplicationBloc extends Bloc<ApplicationEvent, ApplicationState> {
  /** The last teachers fetched successfully, for `teacherStudentId` only. */
  teacherModel: ResponsibleTeacherModel | undefined = undefined;
  /** Whose teachers `teacherModel` holds: another student's are never offered. */
  teacherStudentId: number | undefined = undefined;
  /** The last list fetched successfully. */
  applicationList: ApplicationList | undefined = undefined;

  constructor() {
    super(new ApplicationInitialState());

    this.on(ApplicationInitialEvent, async (event, emit, run) => {
      emit(new ApplicationLoadingState());
      if (this.teacherStudentId !== event.studentId) {
        this.teacherModel = undefined;
        this.teacherStudentId = event.studentId;
      }
      const teachers = await ApplicationApiServices.getResponsibleTeachers(event.studentId);
      if (!run.isCurrent()) return;
      // A failed teacher fetch keeps what this student had.
      if (teachers.ok) this.teacherModel = teachers.value;
      const applications = await ApplicationApiServices.getApplications(event.studentId);
      if (!run.isCurrent()) return;
      if (!applications.ok) {
        emit(new ApplicationErrorState(applications.message));
        return;
      }
      this.applicationList = applications.value;
      emit(this.loadedState());
    });

    // A newer load makes a submission's outcome stale: the list it brings is the newer one.
    this.on(
      ApplicationSubmitEvent,
      async ({ submission }, emit, run) => {
        emit(new ApplicationLoadingState());
        const result = await ApplicationApiServices.createApplication(submission);
        if (!run.isCurrent()) return;
        if (result.ok) emit(new ApplicationSubmittedState());
        else emit(new ApplicationErrorState(result.message));
        // The form answers a success with a new load: that load's list is the one to show.
        if (!run.isCurrent()) return;
        // The form and the list beneath it come back with what they held, the typed values too.
        emit(this.loadedState());
      },
      { supersededBy: [ApplicationInitialEvent] },
    );
  }

  private loadedState(): ApplicationLoadedState {
    return new ApplicationLoadedState(
      this.teacherModel ?? ResponsibleTeacherModel.empty(),
      this.applicationList ?? ApplicationList.empty(),
    );
  }
}
