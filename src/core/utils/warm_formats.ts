// The platform's date and number formatters take tens of milliseconds to make on a phone the first time
// (their locale data is read then); made while the sign-in page waits for its user, the first list after
// signing in does not pay for them.
import { displayDateToString } from './date_format';
import { formatNumberToString } from './number_format';
import { Constants } from './constants';

/** Makes the formatters the lists use for `languageCode`: the weekday's, and the amounts' of text and fields. */
export function warmFormats(languageCode: string): void {
  displayDateToString(languageCode, new Date());
  formatNumberToString(0);
  void Constants.formatterOnTextField;
}
