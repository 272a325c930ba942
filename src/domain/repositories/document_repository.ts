/*
 * Describes the single call that sends document photos; its answer carries no data to read, so
 * callers judge it by the returned state.
 */
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { NullValue } from './null_value';

/** Document photos the server asked a clerk for. */
export interface DocumentRepository {
  uploadDocument(environment: Environment, language: Language, request: UploadDocumentRequestParams): Promise<DataStateV2<NullValue>>;
}
