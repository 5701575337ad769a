import { BlocEvent } from '@/core/bloc';
import type { ApplicationType } from '@/modules/student/application/services/application_endpoints';
import type { PickedFile } from '@/platform/picked_file';

export abstract class ApplicationEvent extends BlocEvent {}

/** Fetch the student's teachers, then their applications. */
export class ApplicationInitialEvent extends ApplicationEvent {
  constructor(readonly studentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentId];
  }
}

export interface ApplicationSubmission {
  /** Decimal text, as the form sends it. */
  studentId: string;
  teacherId: string;
  applicationType: ApplicationType;
  subject: string;
  description: string;
  file?: PickedFile | null;
  startDate?: Date | null;
  endDate?: Date | null;
}

/** Send a new application. */
export class ApplicationSubmitEvent extends ApplicationEvent {
  constructor(readonly submission: ApplicationSubmission) {
    super();
  }
}
