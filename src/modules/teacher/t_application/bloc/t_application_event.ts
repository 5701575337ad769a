/*
 * The events the application bloc reacts to: one fetches the list, the other two carry the id of
 * the application to approve or reject.
 */
import { BlocEvent } from '@/core/bloc';

export abstract class TApplicationEvent extends BlocEvent {}

export class TGetApplicationListEvent extends TApplicationEvent {}

export class TApproveApplicationEvent extends TApplicationEvent {
  constructor(readonly applicationId: number) {
    super();
  }

  /**
   * Approvals of different applications differ in this id alone.
   */
  override get props(): readonly unknown[] {
    return [this.applicationId];
  }
}

export class TRejectApplicationEvent extends TApplicationEvent {
  constructor(readonly applicationId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.applicationId];
  }
}
