import { Bloc } from '@/core/bloc';
import { log } from '@/core/logger';
import type { AdmitCardModel } from '@/models/admit_card_model';
import { AdmitCardApiServices } from '@/modules/student/admit_card/services/admit_card_api_services';
import { getFilePath } from '@/shared/functions/get_path';
import { downloadErrorText, downloadFile } from '@/utils/download_file';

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
  static override readonly userScoped = true;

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
      async (event, emit, run) => {
        try {
          const filePath = await getFilePath('admit_card');
          await downloadFile(event.pdfLink, filePath, (received, total) => {
            if (run.isCurrent()) emit(new AdmitCardDownloading(received, total));
          });
          emit(new AdmitCardDownloadSuccessful(filePath));
        } catch (error) {
          log('AdmitCardBloc', `error: ${downloadErrorText(error)}`, 'error');
          emit(new AdmitCardDownloadFailed(downloadErrorText(error)));
        }
        // Back to the card after a failure too, so the user can try again.
        emit(this.shown);
      },
      { concurrent: true, supersededBy: [AdmitCardInitialEvent] },
    );
  }

  private show(state: AdmitCardState, emit: (state: AdmitCardState) => void): void {
    this.shown = state;
    emit(state);
  }
}
