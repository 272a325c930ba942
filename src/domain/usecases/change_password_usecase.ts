import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import type { UserRepository } from '@/domain/repositories/user_repository';

/** Sends the request as it is; the result is the repository's. */
export class ChangePasswordUseCase {
  constructor(private readonly repository: UserRepository) {}

  call({ params }: { params: ChangePasswordRequestParams }): ReturnType<UserRepository['changePassword']> {
    return this.repository.changePassword(params.environment, params.language, params);
  }
}
