import { BlocState } from '@/core/bloc';
import type { NotificationModel } from '@/models/notification_model';

// Two states of a class are equal: every load passes through the loading state.
export abstract class NotificationState extends BlocState {}

export class NotificationInitial extends NotificationState {}

export class NotificationLoading extends NotificationState {}

export class NotificationLoaded extends NotificationState {
  constructor(
    readonly notificationModel: NotificationModel,
    /** The student the list belongs to, so a page opened for another one never shows it. */
    readonly studentId: number,
  ) {
    super();
  }
}

export class NotificationError extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
