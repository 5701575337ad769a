import { BlocEvent } from '@/core/bloc';

export abstract class BooklistEvent extends BlocEvent {}

/** The screen opened: the books of the student's class. */
export class BooklistInitialEvent extends BooklistEvent {
  constructor(readonly studentId: number) {
    super();
  }
}
