// The request records of the document photo screen, built from the settings store when they are sent.
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { sessionArgs } from '@/presentation/utils/session_args';

export type DocumentPhotoSession = Pick<
  AppPreferences,
  'environment' | 'language' | 'deviceId' | 'usernameEncode' | 'passwordEncode' | 'zOlvToken'
>;

export function uploadDocumentRequest(
  session: DocumentPhotoSession,
  id: string,
  filePaths: readonly string[],
): UploadDocumentRequestParams {
  return new UploadDocumentRequestParams({
    ...sessionArgs(session),
    id,
    filePaths,
  });
}
