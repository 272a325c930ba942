import { Cubit } from '@/core/bloc/cubit';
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

/**
 * The document photo screen's sender. Uploads run without blocking the camera and keep running after the
 * screen closes; each tells its outcome so a failure can be shown. Its state is never used.
 */
export class TakeDocumentPhotoCubit extends Cubit<string> {
  constructor(
    private readonly uploadDocumentUseCase: Pick<UploadDocumentUseCase, 'call'>,
    private readonly fileStore: Pick<FileStore, 'temporaryDirectory' | 'delete'>,
  ) {
    super('');
  }

  /** Starts the upload and returns at once. Without an object id nothing is sent: the server would refuse it. */
  uploadDocument(params: UploadDocumentRequestParams): DocumentUpload {
    if (params.id.trim() === '') {
      void this.deleteTemporaryFiles(params.filePaths);
      return { sent: false };
    }
    return { sent: true, result: this.send(params) };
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
    // Nothing offers to send them again, so the photos go either way.
    await this.deleteTemporaryFiles(params.filePaths);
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
