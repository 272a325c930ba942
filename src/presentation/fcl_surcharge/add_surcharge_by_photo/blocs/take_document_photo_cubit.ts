import { Cubit } from '@/core/bloc/cubit';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import type { NullValue } from '@/domain/repositories/null_value';
import type { UploadDocumentUseCase } from '@/domain/usecases/upload_document_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';

const analyticsEvent = 'uploadDocument';

/** What became of an upload asked for: not sent (no object to send it to), or sent with its outcome to come. */
export type DocumentUpload =
  | { readonly sent: false }
  | { readonly sent: true; readonly result: Promise<DataStateV2<NullValue>> };

/** The uploads that failed, kept with their photos until they are sent again; whether that is under way. */
export type TakeDocumentPhotoState = Case<
  'TakeDocumentPhotoState',
  { readonly unsent: readonly UploadDocumentRequestParams[]; readonly resending: boolean }
>;

export const TakeDocumentPhotoState = {
  initial: (): TakeDocumentPhotoState => recordOf('TakeDocumentPhotoState', { unsent: [], resending: false }),
};

/** How many photos the unsent uploads hold. */
export function unsentPhotoCount(state: TakeDocumentPhotoState): number {
  return state.unsent.reduce((count, upload) => count + upload.filePaths.length, 0);
}

/**
 * The document photo screen's sender. Uploads run without blocking the camera and keep running after the
 * screen closes; each tells its outcome so a failure can be shown. A failed upload keeps its photos for
 * the clerk to send again while the screen is open; a photo goes once it has reached the server, or with
 * the screen.
 */
export class TakeDocumentPhotoCubit extends Cubit<TakeDocumentPhotoState> {
  constructor(
    private readonly uploadDocumentUseCase: Pick<UploadDocumentUseCase, 'call'>,
    private readonly fileStore: Pick<FileStore, 'temporaryDirectory' | 'delete'>,
  ) {
    super(TakeDocumentPhotoState.initial());
  }

  /** Starts the upload and returns at once. Without an object id nothing is sent: the server would refuse it. */
  uploadDocument(params: UploadDocumentRequestParams): DocumentUpload {
    if (params.id.trim() === '') {
      void this.deleteTemporaryFiles(params.filePaths);
      return { sent: false };
    }
    return { sent: true, result: this.send(params) };
  }

  /**
   * Sends every unsent upload again, each as it was; its result is the first failure among them, or a
   * success. Null when nothing is unsent, a resend is already under way (a second tap sends nothing) or
   * the screen has closed.
   */
  resendUnsent(): { readonly photoCount: number; readonly result: Promise<DataStateV2<NullValue>> } | null {
    if (this.isClosed || this.state.resending || this.state.unsent.length === 0) return null;
    const uploads = this.state.unsent;
    const photoCount = unsentPhotoCount(this.state);
    this.emit(withFields(this.state, { unsent: [], resending: true }));
    const result = Promise.all(uploads.map((params) => this.send(params))).then((results) => {
      if (!this.isClosed) this.emit(withFields(this.state, { resending: false }));
      return results.find((outcome) => outcome.kind !== 'success') ?? results[0]!;
    });
    return { photoCount, result };
  }

  protected override onClose(): void {
    // Nothing can send them any more.
    for (const params of this.state.unsent) void this.deleteTemporaryFiles(params.filePaths);
  }

  private async send(params: UploadDocumentRequestParams): Promise<DataStateV2<NullValue>> {
    const result = await this.guard(() => this.uploadDocumentUseCase.call({ params }));
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId);
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId, {
        isError: true,
        description: result.getMessage(),
      });
    }
    if (result.kind !== 'success' && !this.isClosed) {
      this.emit(withFields(this.state, { unsent: [...this.state.unsent, params] }));
    } else {
      await this.deleteTemporaryFiles(params.filePaths);
    }
    return result;
  }

  /** Only the app's own short-lived copies: a path elsewhere may be the clerk's own picture. */
  private async deleteTemporaryFiles(paths: readonly string[]): Promise<void> {
    const directory = `${this.fileStore.temporaryDirectory}/`;
    for (const path of paths) {
      if (!path.startsWith(directory)) continue;
      try {
        await this.fileStore.delete(path);
      } catch {
        // A file left behind is cleared with the other temporary files.
      }
    }
  }
}

export const TakeDocumentPhotoCubitToken = createToken<TakeDocumentPhotoCubit>('TakeDocumentPhotoCubit');
