import { BlocEvent } from '@/core/bloc';

export abstract class NotificationEvent extends BlocEvent {}

/** The screen opened: the notifications of the selected student (0 while a teacher is signed in). */
export class NotificationInitialEvent extends NotificationEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
