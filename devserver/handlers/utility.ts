// The app's report of an unexpected server error ("utility/sendnotifyerror").
import { success } from '../envelope';
import type { OperationHandler } from '../operation_context';
import { isRecord } from '../records';
import { bodyOf, integerOf, refuse, textOf } from './input';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The header names of a report's headers text: a JSON object, or "" when the app could not encode them. */
function headerNamesOf(headers: string): string[] {
  if (headers === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(headers);
  } catch {
    parsed = null;
  }
  if (!isRecord(parsed)) refuse('Danh sách header không hợp lệ', '"headers" must be the text of a JSON object');
  return Object.keys(parsed);
}

/** An error report of the app. One whose headers still name "Authorization" is refused: the token leaked. */
export const sendError: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const report = {
    id: textOf(body, 'id'),
    path: textOf(body, 'path'),
    headers: textOf(body, 'headers'),
    statusCode: integerOf(body, 'statusCode'),
    error: textOf(body, 'error'),
  };
  if (!UUID.test(report.id)) refuse('Mã báo lỗi không hợp lệ', 'The report id must be a version-4 UUID');
  if (headerNamesOf(report.headers).some((name) => name.toLowerCase() === 'authorization')) {
    refuse('Báo lỗi không được chứa mã phiên đăng nhập', 'An error report must not carry the Authorization header');
  }
  return success(null, ctx.text('Đã gửi báo lỗi', 'The error report was received'));
};
