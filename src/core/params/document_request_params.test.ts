/*
 * Checks that a document upload becomes a form with the id in the query and the photos as its only
 * parts, although the record also holds the session values.
 */
import { session } from './__fixtures__/request_fixtures';
import { UploadDocumentRequestParams, uploadDocumentForm } from './document_request_params';

describe('uploadDocumentForm', () => {
  it('sends one "files" part per photo in the order picked, the id as query and no session fields', () => {
    // The names run 003, 001, 002, so sorting the paths would fail the comparison. The last path
    // has a scheme prefix, yet its file name is still the final segment.
    const params = new UploadDocumentRequestParams({
      ...session,
      id: 'TR-2401-0042',
      filePaths: ['/tmp/cache/IMG_003.jpg', '/tmp/cache/IMG_001.jpg', 'mem://photos/IMG_002.jpg'],
    });
    const form = uploadDocumentForm(params);
    expect(form.query).toEqual({ id: 'TR-2401-0042' });
    expect(form.parts).toEqual([
      { kind: 'file', name: 'files', filePath: '/tmp/cache/IMG_003.jpg', fileName: 'IMG_003.jpg', contentType: 'application/octet-stream' },
      { kind: 'file', name: 'files', filePath: '/tmp/cache/IMG_001.jpg', fileName: 'IMG_001.jpg', contentType: 'application/octet-stream' },
      { kind: 'file', name: 'files', filePath: 'mem://photos/IMG_002.jpg', fileName: 'IMG_002.jpg', contentType: 'application/octet-stream' },
    ]);
    expect(form.parts.some((part) => part.kind === 'text')).toBe(false);
  });
});
