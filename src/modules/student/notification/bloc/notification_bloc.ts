import { Bloc } from '@/core/bloc';
import { NotificationApiService } from '@/modules/student/notification/services/notification_api_services';

import { type NotificationEvent, NotificationInitialEvent } from './notification_event';
import {
  NotificationError,
  NotificationInitial,
  NotificationLoaded,
  NotificationLoading,
  type NotificationState,
} from './notification_state';

/** The selected student's notifications, fetched afresh on every opening of the list. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationInitial());
    // A newer opening (a tapped message, another student after a switch) supersedes the load under way.
    this.on(NotificationInitialEvent, async (event, emit, run) => {
      emit(new NotificationLoading());
      const result = await NotificationApiService.getNotifications(event.studentId);
      if (!run.isCurrent()) return;
      emit(
        result.ok
          ? new NotificationLoaded(result.value, event.studentId)
          : new NotificationError(result.message),
      );
    });
  }
}
