// The request records of the document photo screen, built from the settings store when they are sent.
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { AppPreferences } from '@/presentation/utils/app_preferences';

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
    environment: session.environment,
    language: session.language,
    deviceIdentity: session.deviceId,
    userId: session.usernameEncode,
    password: session.passwordEncode,
    zOlvToken: session.zOlvToken,
    id,
    filePaths,
  });
}
