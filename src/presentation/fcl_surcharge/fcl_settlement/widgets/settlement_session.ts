// The requests the settlement screen builds from the stored session at the moment of an action.
import { LoadFclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { StoredSessionValues } from '@/presentation/global_blocs/application_bloc_context';
import { sessionArgs } from '@/presentation/utils/session_args';

export function detailRequestOf(session: StoredSessionValues, dropPointId: string): LoadFclDetailRequestParams {
  return new LoadFclDetailRequestParams({ ...sessionArgs(session), dropPointId });
}

export function surchargeRequestOf(session: StoredSessionValues, transportID: string): GetFclTransportSurchargeRequestParams {
  return new GetFclTransportSurchargeRequestParams({ ...sessionArgs(session), transportID });
}
