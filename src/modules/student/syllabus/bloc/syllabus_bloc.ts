import { Bloc, type Emitter, type Run } from '@/core/bloc';
import { createLogger } from '@/core/logger';
import { ClasswiseSubjectInfo, Subjects } from '@/models/class_wise_subject_info_model';
import { Sessions, Terms } from '@/models/sessions_model';
import { SyllabusModel } from '@/models/syllabus_model';
import { SyllabusApiServices } from '@/modules/student/syllabus/services/syllabus_api_services';

import {
  type SyllabusEvent,
  SyllabusInitEvent,
  SyllabusSubjectSelectedEvent,
  SyllabusTermDropdownChangedEvent,
} from './syllabus_event';
import {
  SyllabusErrorState,
  SyllabusInitialState,
  SyllabusLoadedState,
  SyllabusLoadingState,
  SyllabusSubjectWiseLoadingState,
  type SyllabusState,
} from './syllabus_state';

const logger = createLogger('SyllabusBloc');

/** Thrown inside a handler to end it in the error state. */
class LoadFailed extends Error {}

// An opening, a subject tap and a term choice each replace what the page shows, so the
// newest of them is the only one whose answer counts.
const LANE = { lane: 'syllabus' };

/** The syllabus of one subject in one term of the current session, for the selected student. */
export class SyllabusBloc extends Bloc<SyllabusEvent, SyllabusState> {
  /** The terms of the current session. */
  terms: Terms[] = [];
  selectedTerm: Terms = Terms.empty();
  selectedSubject: Subjects = Subjects.empty();
  /** The last syllabus received. */
  syllabusModel: SyllabusModel = SyllabusModel.empty();
  subjectInfo: ClasswiseSubjectInfo = ClasswiseSubjectInfo.empty();
  /** "aca_session_name" of the last syllabus's summary. */
  sessionName = '';
  selectedSession: Sessions = Sessions.empty();

  constructor() {
    super(new SyllabusInitialState());
    this.on(
      SyllabusInitEvent,
      (event, emit, run) => this.guarded(this.onInit(event, emit, run), emit, run),
      LANE,
    );
    this.on(
      SyllabusSubjectSelectedEvent,
      (event, emit, run) => this.guarded(this.onSubjectSelected(event, emit, run), emit, run),
      LANE,
    );
    this.on(
      SyllabusTermDropdownChangedEvent,
      (event, emit, run) => this.guarded(this.onTermChanged(event, emit, run), emit, run),
      LANE,
    );
  }

  /** Any failure of a load ends it in the error state, unless newer work has taken its place. */
  private async guarded(work: Promise<void>, emit: Emitter<SyllabusState>, run: Run): Promise<void> {
    try {
      await work;
    } catch (error) {
      if (!(error instanceof LoadFailed)) logger.error(String(error));
      if (run.isCurrent()) emit(new SyllabusErrorState());
    }
  }

  private async onInit(event: SyllabusInitEvent, emit: Emitter<SyllabusState>, run: Run) {
    emit(new SyllabusLoadingState());
    // Each opening starts afresh: nothing of an earlier opening (another student's, after a
    // switch) may stand in for an answer that failed.
    this.terms = [];
    this.selectedTerm = Terms.empty();
    this.selectedSubject = Subjects.empty();
    this.syllabusModel = SyllabusModel.empty();
    this.subjectInfo = ClasswiseSubjectInfo.empty();
    this.sessionName = '';
    this.selectedSession = Sessions.empty();

    const sessions = await SyllabusApiServices.getSessions();
    if (!run.isCurrent()) return;
    if (!sessions.ok) logger.error(sessions.message);
    else this.takeCurrentSession(sessions.value.data?.sessions);

    const subjects = await SyllabusApiServices.getClassWiseSubjectInfo(event.studentId);
    if (!run.isCurrent()) return;
    if (!subjects.ok) {
      logger.error(subjects.message);
    } else {
      this.subjectInfo = subjects.value;
      const first = subjects.value.data?.subjects?.[0];
      if (!first) throw new LoadFailed();
      this.selectedSubject = first;
    }

    const subjectId = this.selectedSubject.id;
    const termId = this.selectedTerm.id;
    if (subjectId === undefined || termId === undefined) throw new LoadFailed();
    const syllabus = await this.fetchSyllabus(run, event.studentId, subjectId, termId);
    if (syllabus) this.emitLoaded(syllabus, emit);
  }

  /** The first current session and its current term (else its first term). */
  private takeCurrentSession(sessions: Sessions[] | undefined) {
    if (!sessions) throw new LoadFailed();
    const current = sessions.find((session) => session.is_current === 1);
    if (current) {
      if (!current.terms) throw new LoadFailed();
      this.terms = current.terms;
      this.selectedSession = current;
    }
    const term = this.terms.find((one) => one.is_current === 1) ?? this.terms[0];
    if (term) this.selectedTerm = term;
  }

  private async onSubjectSelected(
    event: SyllabusSubjectSelectedEvent,
    emit: Emitter<SyllabusState>,
    run: Run,
  ) {
    emit(new SyllabusSubjectWiseLoadingState(this.selectedSubject, this.subjectInfo, this.sessionName));
    if (event.subject.id === undefined) throw new LoadFailed();
    const syllabus = await this.fetchSyllabus(run, event.studentId, event.subject.id, event.termId);
    if (!syllabus) return;
    this.selectedSubject = event.subject;
    this.emitLoaded(syllabus, emit);
  }

  private async onTermChanged(
    event: SyllabusTermDropdownChangedEvent,
    emit: Emitter<SyllabusState>,
    run: Run,
  ) {
    emit(new SyllabusLoadingState());
    this.selectedTerm = event.term;
    const subjectId = this.selectedSubject.id;
    if (subjectId === undefined || event.term.id === undefined) throw new LoadFailed();
    const syllabus = await this.fetchSyllabus(run, event.studentId, subjectId, event.term.id);
    if (syllabus) this.emitLoaded(syllabus, emit);
  }

  /**
   * The syllabus for the page, or undefined when newer work took its place. A failed request
   * fails the load: the syllabus held from before belongs to another subject or term.
   */
  private async fetchSyllabus(
    run: Run,
    studentId: number,
    subjectId: number,
    termId: number,
  ): Promise<SyllabusModel | undefined> {
    const result = await SyllabusApiServices.getSyllabusData(studentId, subjectId, termId);
    if (!run.isCurrent()) return undefined;
    if (!result.ok) {
      logger.error(result.message);
      throw new LoadFailed();
    }
    this.syllabusModel = result.value;
    this.sessionName = result.value.data?.summary?.aca_session_name ?? '';
    if (!result.value.data) throw new LoadFailed();
    return result.value;
  }

  private emitLoaded(syllabus: SyllabusModel, emit: Emitter<SyllabusState>) {
    emit(
      new SyllabusLoadedState(
        syllabus,
        this.selectedSubject,
        this.selectedTerm,
        this.selectedSession,
        this.subjectInfo,
        this.sessionName,
      ),
    );
  }
}
