import { BlocState } from '@/core/bloc';
import type { ClasswiseSubjectInfo, Subjects } from '@/models/class_wise_subject_info_model';
import type { Sessions, Terms } from '@/models/sessions_model';
import type { SyllabusModel } from '@/models/syllabus_model';
import { SOMETHING_WENT_WRONG_BANG } from '@/utils/failure_texts';

/** A token that equals only the token of the same record: records compare by identity. */
class RecordIdentity {}
const identities = new WeakMap<object, RecordIdentity>();
function byIdentity(record: object): RecordIdentity {
  let identity = identities.get(record);
  if (!identity) {
    identity = new RecordIdentity();
    identities.set(record, identity);
  }
  return identity;
}

export abstract class SyllabusState extends BlocState {}

export class SyllabusInitialState extends SyllabusState {}

/** A full-page load. */
export class SyllabusLoadingState extends SyllabusState {}

/** One subject's syllabus is loading; the session row and the subject strip stay. */
export class SyllabusSubjectWiseLoadingState extends SyllabusState {
  constructor(
    /** The subject held before the tap: its tile stays selected meanwhile. */
    readonly selectedSubject: Subjects,
    readonly subjectInfo: ClasswiseSubjectInfo,
    readonly sessionName: string,
  ) {
    super();
  }

  override get props() {
    return [this.selectedSubject.name ?? '', byIdentity(this.subjectInfo), this.sessionName];
  }
}

export class SyllabusLoadedState extends SyllabusState {
  constructor(
    readonly syllabusModel: SyllabusModel,
    readonly selectedSubject: Subjects,
    readonly selectedTerm: Terms,
    readonly selectedSession: Sessions,
    readonly subjectInfo: ClasswiseSubjectInfo,
    readonly sessionName: string,
  ) {
    super();
  }

  override get props() {
    return [
      byIdentity(this.syllabusModel),
      this.selectedSubject.name ?? '',
      byIdentity(this.selectedTerm),
      byIdentity(this.subjectInfo),
      this.sessionName,
      byIdentity(this.selectedSession),
    ];
  }
}

/** Always the same text: the holder never shows a service's message. */
export class SyllabusErrorState extends SyllabusState {
  readonly message = SOMETHING_WENT_WRONG_BANG;
}
