// The common request fields of a save, read from the stored session at the moment of the action.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

export function baseZolvRequestOf(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}
