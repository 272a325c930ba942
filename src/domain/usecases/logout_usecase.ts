import type { LogoutRequestParams } from '@/core/params/account_request_params';
import type { UserRepository } from '@/domain/repositories/user_repository';

/** Sends the request as it is; the result is the repository's. */
export class LogoutUseCase {
  constructor(private readonly repository: UserRepository) {}

  call({ params }: { params: LogoutRequestParams }): ReturnType<UserRepository['logout']> {
    return this.repository.logout(params.environment, params.language, params);
  }
}
