// What a failure is called where a screen has room for one line of it (a list of failed lines, say): the
// text key the failure dialogs title that kind with. A refusal keeps the server's own message, which is
// written for the person; anything the app or the network made up (exception texts, status lines) is
// never shown.
import { isNoAnswer, type DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';

/** The key (or, for a refusal, the server's message) of a failed result's kind; "" for a success. */
export function failureKindText(result: DataStateV2<unknown>, refusedWithoutMessage = 'Z_UpdateFailed'): string {
  switch (result.kind) {
    case 'success':
      return '';
    case 'clientRequestError':
      return result.message.trim() !== '' ? result.message : refusedWithoutMessage;
    case 'authenticationFailed':
      return 'Z_AuthenticateFailed';
    case 'serverError':
      return isNoAnswer(result) ? 'Z_THE_SERVER_DID_NOT_ANSWER' : 'Z_UNEXPECTED_ERROR_OCCURRED';
    case 'networkError':
      switch (result.networkConnectionState) {
        case NetworkConnectionState.disconnected:
          return 'Z_NO_INTERNET_CONNECTION';
        case NetworkConnectionState.zolv_server_not_found:
          return 'Z_SERVER_NOT_FOUND';
        default:
          return 'Z_Error';
      }
  }
}
