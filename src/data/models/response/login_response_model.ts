import { User, userKeys } from '@/domain/entities/user';
import { readTextFields } from '@/core/wire/record_read_error';
import type { ValueConverter } from './base_response_model';

/** The value of both sign-in answers; handed on as the `User`. */
export class LoginResponseModel extends User {
  static fromJson(json: unknown): LoginResponseModel {
    return new LoginResponseModel(readTextFields(json, userKeys, 'LoginResponseModel'));
  }
}

export const LoginResponseModelConverter: ValueConverter<LoginResponseModel> = {
  fromJson: (json) => LoginResponseModel.fromJson(json),
};
