/**
 * What the document pages' holders share about saving a PDF: the three states a download goes
 * through and the sequence that emits them.
 */
import type { BlocState, Emitter, Run } from '@/core/bloc';
import { log } from '@/core/logger';
import { getFilePath } from '@/shared/functions/get_path';
import { downloadErrorText, downloadFile } from '@/utils/download_file';

/** A progress report: bytes so far and bytes in all (-1 when unknown). */
export interface DownloadProgress {
  readonly received: number;
  readonly total: number;
}

export interface DownloadSaved {
  readonly filePath: string;
}

export interface DownloadFailure {
  readonly message: string;
}

export interface DownloadStateClasses<S> {
  Downloading: abstract new (received: number, total: number) => S & DownloadProgress;
  Saved: abstract new (filePath: string) => S & DownloadSaved;
  Failed: abstract new (message: string) => S & DownloadFailure;
}

/**
 * The bodies of a feature's download states, each a subclass of the feature's own state class:
 * every feature names its states itself (`class XDownloading extends download.Downloading {}`),
 * and they compare by their fields.
 */
export function downloadStates<S extends BlocState>(base: abstract new () => S): DownloadStateClasses<S> {
  const Base = base as abstract new () => BlocState;

  abstract class Downloading extends Base {
    constructor(
      readonly received: number,
      readonly total: number,
    ) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.received, this.total];
    }
  }

  abstract class Saved extends Base {
    constructor(readonly filePath: string) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.filePath];
    }
  }

  abstract class Failed extends Base {
    constructor(readonly message: string) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.message];
    }
  }

  return { Downloading, Saved, Failed } as unknown as DownloadStateClasses<S>;
}

export interface DocumentDownload<S> {
  link: string;
  /** The saved file's name before its time stamp (see `getFilePath`). */
  fileName: string;
  /** The holder's name in the log. */
  logTag: string;
  /** The states to emit, the feature's own classes. */
  states: {
    downloading: new (received: number, total: number) => S;
    saved: new (filePath: string) => S;
    failed: new (message: string) => S;
  };
  /** What the newest load shows, read when the download has ended: the page returns to it. */
  shown: () => S;
  /** Held back between the last byte and the success state. */
  savedPauseMs?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Saves the document at `link`, emitting its progress while the run is current, then its
 * success or failure, then what the newest load shows (after a failure too, so the user can try
 * again).
 */
export async function downloadDocument<S>(
  download: DocumentDownload<S>,
  emit: Emitter<S>,
  run: Run,
): Promise<void> {
  const { states } = download;
  try {
    const filePath = await getFilePath(download.fileName);
    await downloadFile(download.link, filePath, (received, total) => {
      if (run.isCurrent()) emit(new states.downloading(received, total));
    });
    if (download.savedPauseMs !== undefined) await pause(download.savedPauseMs);
    emit(new states.saved(filePath));
  } catch (error) {
    const message = downloadErrorText(error);
    log(download.logTag, `error: ${message}`, 'error');
    emit(new states.failed(message));
  }
  emit(download.shown());
}
