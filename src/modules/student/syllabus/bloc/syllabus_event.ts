import { BlocEvent } from '@/core/bloc';
import type { Subjects } from '@/models/class_wise_subject_info_model';
import type { Terms } from '@/models/sessions_model';

export abstract class SyllabusEvent extends BlocEvent {}

/** The screen opened: sessions, subjects, then the first subject's syllabus. */
export class SyllabusInitEvent extends SyllabusEvent {
  constructor(readonly studentId: number) {
    super();
  }
}

/** A subject tile was tapped; `termId` is the term shown. */
export class SyllabusSubjectSelectedEvent extends SyllabusEvent {
  constructor(
    readonly subject: Subjects,
    readonly studentId: number,
    readonly termId: number,
  ) {
    super();
  }
}

/** A term was chosen in the drop-down. */
export class SyllabusTermDropdownChangedEvent extends SyllabusEvent {
  constructor(
    readonly term: Terms,
    readonly studentId: number,
  ) {
    super();
  }
}
