import { BaseZolvRequest, type BaseZolvRequestArgs } from './base_request';
import { filePart, type MultipartForm } from './multipart_form';

/** Document photos the server asked for ("document/upload", a multipart form). */
export class UploadDocumentRequestParams extends BaseZolvRequest {
  /** The object the photos belong to (the hub signal's referenced object). */
  readonly id: string;
  /** Local photo files, in the order taken or picked. */
  readonly filePaths: readonly string[];

  constructor(args: BaseZolvRequestArgs & { id: string; filePaths: readonly string[] }) {
    super(args);
    this.id = args.id;
    this.filePaths = [...args.filePaths];
  }

  toJson(): Record<string, unknown> {
    return { ...super.toJson(), id: this.id, filePaths: [...this.filePaths] };
  }
}

/**
 * What "document/upload" sends: the query "id" and one file part "files" per path, in order. No text
 * fields: the session token travels in the "Authorization" header only.
 */
export function uploadDocumentForm(params: UploadDocumentRequestParams): MultipartForm {
  return {
    query: { id: params.id },
    parts: params.filePaths.map((path) => filePart('files', path)),
  };
}
