import { Bloc } from '@/core/bloc';
import type { AdmitCardModel } from '@/models/admit_card_model';
import { AdmitCardApiServices } from '@/modules/student/admit_card/services/admit_card_api_services';
import { downloadDocument } from '@/shared/functions/download_states';

import {
  AdmitCardDownloadButtonPressedEvent,
  type AdmitCardEvent,
  AdmitCardInitialEvent,
} from './admit_card_event';
import {
  AdmitCardDownloadFailed,
  AdmitCardDownloading,
  AdmitCardDownloadSuccessful,
  AdmitCardError,
  AdmitCardInitial,
  AdmitCardLoaded,
  AdmitCardLoading,
  type AdmitCardState,
} from './admit_card_state';

/** The selected student's admit card of one exam, kept between openings of the page. */
export class AdmitCardBloc extends Bloc<AdmitCardEvent, AdmitCardState> {
  /** The last admit card that loaded. */
  admitCardModel: AdmitCardModel | undefined = undefined;
  /** What the newest load shows; a download returns to it. */
  private shown: AdmitCardState = new AdmitCardInitial();

  constructor() {
    super(new AdmitCardInitial());

    this.on(AdmitCardInitialEvent, async (event, emit, run) => {
      this.show(new AdmitCardInitial(), emit);
      this.show(new AdmitCardLoading(), emit);
      const result = await AdmitCardApiServices.getAdmitCard(event.classId, event.examId, event.studentId);
      if (!run.isCurrent()) return;
      if (!result.ok) {
        this.show(new AdmitCardError(result.message), emit);
        return;
      }
      this.admitCardModel = result.value;
      this.show(new AdmitCardLoaded(result.value), emit);
    });

    // Downloads run side by side; a load begun after one stops its progress from showing.
    this.on(
      AdmitCardDownloadButtonPressedEvent,
      (event, emit, run) =>
        // Back to the card after a failure too, so the user can try again.
        downloadDocument(
          {
            link: event.pdfLink,
            fileName: 'admit_card',
            logTag: 'AdmitCardBloc',
            states: {
              downloading: AdmitCardDownloading,
              saved: AdmitCardDownloadSuccessful,
              failed: AdmitCardDownloadFailed,
            },
            shown: () => this.shown,
          },
          emit,
          run,
        ),
      { concurrent: true, supersededBy: [AdmitCardInitialEvent] },
    );
  }

  private show(state: AdmitCardState, emit: (state: AdmitCardState) => void): void {
    this.shown = state;
    emit(state);
  }
}
