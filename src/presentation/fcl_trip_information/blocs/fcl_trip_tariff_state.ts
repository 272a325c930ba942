// The tariff trips of the job: the places the server expects the trip to pass, in its order.
import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import { recordOf, withFields, type Case } from '@/core/bloc/union';
import type { GetTripRecordTempRequestParams } from '@/core/params/fcl_trip_request_params';
import type { FclTripTariff } from '@/domain/entities/fcl_trip';

/** How the load of the tariff trips went; a success carries the list. */
export type FclTariffTripLoadState = LoadProgress<readonly FclTripTariff[], GetTripRecordTempRequestParams>;
export const FclTariffTripLoadState = loadProgressOf<readonly FclTripTariff[], GetTripRecordTempRequestParams>('FclTariffTripLoadState');

export interface FclTripTariffFields {
  /** The transport of the last load request. */
  readonly transportId: string;
  readonly fclTariffTripLoadState: FclTariffTripLoadState;
  /** Kept while a new list loads and after a failure; replaced on success. */
  readonly listTripTariff: readonly FclTripTariff[];
}

export type FclTripTariffState = Case<'FclTripTariffState', FclTripTariffFields>;

export const FclTripTariffState = {
  empty: (): FclTripTariffState =>
    recordOf('FclTripTariffState', {
      transportId: '',
      fclTariffTripLoadState: FclTariffTripLoadState.initial(),
      listTripTariff: [],
    } satisfies FclTripTariffFields),
  copyWith: (state: FclTripTariffState, changes: Partial<FclTripTariffFields>): FclTripTariffState => withFields(state, changes),
};
