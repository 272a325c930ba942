// What the distribution screens build from the stored session at the moment of an action.
import { BaseZolvRequest } from '@/core/params/base_request';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The common request fields, read now so a newer sign-in is used. */
export function baseZolvRequestOf(session: StoredSessionValues): BaseZolvRequest {
  return new BaseZolvRequest(sessionArgs(session));
}
