/*
 * Checks the text that confirmSummary and updateSummary build from a list of answers, one per SKU
 * line. The first table and the single update test compare whole titles and messages in English,
 * including the null that means no dialog is needed. The last table runs both functions in
 * Vietnamese and looks only at the numbered failure line, which must read the same whichever
 * heading stands above it.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { DataStateV2, TIMEOUT_MESSAGES } from '@/core/resources/data_state';
import { Language, NetworkConnectionState } from '@/core/utils/enums';
import { accepted, refused } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { confirmSummary, updateSummary } from './outcome_summary';

/**
 * English serves the tests that compare a whole title and message.
 */
const en = new Localization({ languageCode: Language.en });
/**
 * Vietnamese serves the failure table, so its expected lines also show that the words for each
 * kind are translated.
 */
const vi = new Localization({ languageCode: Language.vi });

/**
 * The status code defaults to -1, so of the cases built here only the 500 page carries an HTTP
 * status. The `never` payload lets the state stand in a list of answers of another data type.
 */
const serverError = (message: string, statusCode = -1) =>
  DataStateV2.serverError<never>({ statusCode, dataStatusCode: -1, path: 'https://zolv/x', headers: '{}', message });

describe('the summary of answers per SKU line', () => {
  it.each([
    ['3 of 3', [accepted(), accepted(), accepted()], null],
    [
      '2 of 3',
      [accepted(), refused('Line cancelled'), accepted()],
      { title: 'Partially successful update', message: 'Successfully updated 2/3 SKU(s)\n\nDetails:\n1) Line cancelled' },
    ],
    [
      '0 of 3',
      [refused('second sent'), refused('first sent'), refused('third sent')],
      { title: 'Update failed', message: 'Update failed 3 SKU(s)\n\nDetails:\n1) second sent\n2) first sent\n3) third sent' },
    ],
  ])('confirmation, %s accepted, numbers the failures in arrival order', (_, results, expected) => {
    // The number counts failures, not positions: in the 2 of 3 case the refusal is the second
    // answer but is listed as 1), after a first line reading 2/3.
    expect(confirmSummary(results, en)).toEqual(expected);
  });

  it('the update uses its own title and heading', () => {
    expect(updateSummary([refused('Hết hàng'), accepted(), accepted()], en)).toEqual({
      title: 'Partially successfull update',
      message: 'Successfully updated 2/3 SKU(s)\n\nFailure details\n1) Hết hàng',
    });
  });

  // Exception texts, status lines and the app's own failure names never reach the person.
  it.each([
    ['a dropped connection', DataStateV2.networkError<never>({ networkConnectionState: NetworkConnectionState.disconnected }), 'Không có kết nối mạng'],
    ['an unknown server', DataStateV2.networkError<never>({ networkConnectionState: NetworkConnectionState.zolv_server_not_found }), 'Không tìm thấy máy chủ'],
    ['a body that is no JSON object', serverError('TypeError: The answer is a text, not a JSON object'), 'Đã xảy ra lỗi không mong muốn'],
    ['a 500 page', serverError('Internal Server Error', 500), 'Đã xảy ra lỗi không mong muốn'],
    ['a server that never answers', serverError(TIMEOUT_MESSAGES.receive), 'Máy chủ không phản hồi'],
    ['an expired session', DataStateV2.authenticationFailed<never>({ statusCode: 401, dataStatusCode: -1, message: 'Authentication failed' }), 'Chứng thực thất bại'],
    ['a refusal without a message', refused(''), 'Cập nhật thất bại'],
    ['a refusal', refused('Hết hàng'), 'Hết hàng'],
  ])('a line failed by %s reads as its kind', (_, failed, line) => {
    // Both summaries take their failure lines from outcomeSummary, so each case must hold for the
    // two alike.
    for (const summary of [confirmSummary, updateSummary]) {
      // The accepted answer comes first and adds no line, so the failure is number 1 and ends the
      // message. A null summary would give undefined here and fail the comparison.
      expect(summary([accepted(), failed], vi)?.message.split('\n').at(-1)).toBe(`1) ${line}`);
    }
  });
});
