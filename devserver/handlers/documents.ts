// The document clerk's side: the last hub signal ("notification/lastsignal", a GET) and the document photos
// uploaded for the object that signal names ("document/upload", multipart).
import { success } from '../envelope';
import type { OperationHandler } from '../operation_context';
import { HUB_SIGNAL, writeRecord } from '../records';
import { driverIdOf, isPicture, refuse } from './input';

/**
 * The latest hub signal of the asked type sent to the signed-in user (hub users are named by driver id);
 * no value when the server never sent one.
 */
export const getLastSignal: OperationHandler = (ctx) => {
  const type = ctx.query.get('type');
  if (!type) refuse('Thiếu loại thông báo', 'The query parameter "type" is required');
  const signal = ctx.state.lastHubSignal(driverIdOf(ctx), type);
  return success(signal ? writeRecord(HUB_SIGNAL, signal) : null);
};

/** Document photos for the object "id" of the query, one file part "files" each (the server analyses them later). */
export const uploadMultiDocument: OperationHandler = (ctx) => {
  const objectId = ctx.query.get('id') ?? '';
  const files = ctx.form?.files.filter((file) => file.field === 'files') ?? [];
  if (objectId.trim() === '') refuse('Thiếu mã đối tượng của chứng từ', 'The query parameter "id" (the object of the documents) is required');
  if (files.length === 0) refuse('Chưa có ảnh nào được gửi', 'No photo was sent');
  if (!files.every((file) => isPicture(file.data))) refuse('Ảnh gửi lên không phải ảnh JPEG hoặc PNG', 'A photo sent is not a JPEG or PNG picture');
  return success(null, ctx.text(`Đã nhận ${files.length} ảnh`, `${files.length} photo(s) received`));
};
