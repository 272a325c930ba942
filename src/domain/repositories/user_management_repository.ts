/*
 * Declares login and logout with the same signatures as UserRepository, so a full UserRepository
 * also fits this type and the compiler will not notice if one is passed in its place.
 */
import type { LoginRequestParams, LogoutRequestParams } from '@/core/params/account_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { User } from '@/domain/entities/user';
import type { NullValue } from './null_value';

/** Sign-in and sign-out of the document clerks. */
export interface UserManagementRepository {
  login(environment: Environment, language: Language, request: LoginRequestParams): Promise<DataStateV2<User>>;
  logout(environment: Environment, language: Language, request: LogoutRequestParams): Promise<DataStateV2<NullValue>>;
}
