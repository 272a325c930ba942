/*
 * Declares the account calls, each resolving to a DataStateV2 whose data is a user, a notification
 * list or nothing to read.
 */
import type {
  ChangePasswordRequestParams,
  LoginRequestParams,
  LogoutRequestParams,
} from '@/core/params/account_request_params';
import type { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { Notification } from '@/domain/entities/notification';
import type { User } from '@/domain/entities/user';
import type { NullValue } from './null_value';

/** The driver's account: sign-in, sign-out, password and notification history. */
export interface UserRepository {
  changePassword(environment: Environment, language: Language, request: ChangePasswordRequestParams): Promise<DataStateV2<NullValue>>;
  getHistoryNotification(environment: Environment, language: Language, request: GetNotificationRequestParams): Promise<DataStateV2<Notification[]>>;
  /**
   * The User answered here may hold the session token; its toJson leaves that out, so a caller
   * that stores the user must take the token from zolvToken first.
   */
  login(environment: Environment, language: Language, request: LoginRequestParams): Promise<DataStateV2<User>>;
  logout(environment: Environment, language: Language, request: LogoutRequestParams): Promise<DataStateV2<NullValue>>;
}
