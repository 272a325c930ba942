// A small reader of multipart/form-data bodies, enough for the app's photo uploads.

export interface MultipartFile {
  /**
   * The name parameter of the part, which several files may share: an upload of two photos can
   * send both as "files". Nothing here merges or renames them.
   */
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartForm {
  /** Text fields in body order. */
  fields: { name: string; value: string }[];
  /** File parts in body order. */
  files: MultipartFile[];
}

export class MultipartError extends Error {}

export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  // A quoted boundary may hold spaces or semicolons, an unquoted one ends at the first of either.
  // Just one of the two groups matches, so for boundary=XY group 1 is undefined and group 2 gives
  // XY.
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

export function parseMultipart(body: Buffer, boundary: string): MultipartForm {
  const form: MultipartForm = { fields: [], files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  // Content ends at a line break followed by the delimiter. That line break belongs to the
  // delimiter, so it is left out of the data, and line breaks inside a photo stay in.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let start = body.indexOf(delimiter);
  if (start < 0) throw new MultipartError('no boundary in body');
  let pos = start + delimiter.length;
  for (;;) {
    // Two dashes straight after a delimiter close the form, and anything behind them is ignored.
    // This is the one way out of the loop without an error.
    if (body.subarray(pos, pos + 2).toString() === '--') return form;
    if (body.subarray(pos, pos + 2).toString() !== '\r\n') throw new MultipartError('malformed boundary line');
    pos += 2;
    const headerEnd = body.indexOf('\r\n\r\n', pos);
    if (headerEnd < 0) throw new MultipartError('part without headers');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const contentStart = headerEnd + 4;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw new MultipartError('part without end');
    addPart(form, headers, body.subarray(contentStart, contentEnd));
    // Skips the line break to stand on the next delimiter. With boundary XY the delimiter has 4
    // bytes, so a contentEnd of 100 gives start 102 and pos 106.
    start = contentEnd + 2;
    pos = start + delimiter.length;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

function parameter(header: string, name: string): string | null {
  // The leading semicolon keeps a search for "name" from matching inside "filename". The quoted
  // form is tried first because its value may hold spaces, semicolons and escaped quotes.
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return match ? match[1].replace(/\\(.)/g, '$1') : null;
}

function addPart(form: MultipartForm, headers: Map<string, string>, content: Buffer): void {
  const disposition = headers.get('content-disposition') ?? '';
  if (!/^form-data/i.test(disposition)) throw new MultipartError('part is not form-data');
  const name = parameter(disposition, 'name');
  if (name === null) throw new MultipartError('part without name');
  const fileName = parameter(disposition, 'filename');
  if (fileName === null) {
    form.fields.push({ name, value: content.toString('utf8') });
  } else {
    // Buffer.from copies the bytes, as content is just a view into the request body.
    form.files.push({
      field: name,
      fileName,
      contentType: headers.get('content-type') ?? 'application/octet-stream',
      data: Buffer.from(content),
    });
  }
}
