/*
 * Uploads documents through the API service and hands out the envelope's value unconverted;
 * `guard` turns a refused upload, a lost connection or an unreadable photo file into a failure
 * result, so the caller gets a DataStateV2 and not a rejected promise.
 */
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { DocumentRepository } from '@/domain/repositories/document_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class DocumentRepositoryImpl extends BaseRepository implements DocumentRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  uploadDocument(environment: Environment, language: Language, request: UploadDocumentRequestParams) {
    return this.guard(() => this.api.uploadDocument(environment, language, request), (envelope) => envelope.value);
  }
}
