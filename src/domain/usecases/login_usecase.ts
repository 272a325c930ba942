import type { LoginRequestParams } from '@/core/params/account_request_params';
import type { UserRepository } from '@/domain/repositories/user_repository';

/** Sends the request as it is; the result is the repository's. */
export class LoginUseCase {
  constructor(private readonly repository: UserRepository) {}

  call({ params }: { params: LoginRequestParams }): ReturnType<UserRepository['login']> {
    return this.repository.login(params.environment, params.language, params);
  }
}
