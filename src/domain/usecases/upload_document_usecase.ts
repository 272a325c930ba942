import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { DocumentRepository } from '@/domain/repositories/document_repository';

/** Sends the request as it is; the result is the repository's. */
export class UploadDocumentUseCase {
  constructor(private readonly repository: DocumentRepository) {}

  call({ params }: { params: UploadDocumentRequestParams }): ReturnType<DocumentRepository['uploadDocument']> {
    return this.repository.uploadDocument(params.environment, params.language, params);
  }
}
