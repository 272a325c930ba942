import { User, userSchema } from '@/domain/entities/user';
import { readWith } from '@/core/wire/json_reader';
import type { ValueConverter } from './base_response_model';

/** The value of both sign-in answers; handed on as the `User`. */
export class LoginResponseModel extends User {
  static fromJson(json: unknown): LoginResponseModel {
    return new LoginResponseModel(readWith(userSchema, json, 'LoginResponseModel'));
  }
}

export const LoginResponseModelConverter: ValueConverter<LoginResponseModel> = {
  fromJson: (json) => LoginResponseModel.fromJson(json),
};
