import type { Emitter } from '@/core/bloc/bloc';
import { withFields } from '@/core/bloc/union';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { FclTransportSurchargeUpdateEvent } from './fcl_transport_surcharge_update_event';
import {
  withDerivedValues,
  type FclTransportSurchargeUpdateViewState,
  type ModifyFclSurchargeListState,
  type SubmitUpdatingState,
} from './fcl_transport_surcharge_update_state';

type State = FclTransportSurchargeUpdateViewState;

/**
 * What the editor's load, line and submit parts see of the state holder: its current state and its own
 * events (a flow's next step goes through the queue).
 */
export interface SurchargeUpdateHost {
  readonly state: State;
  add(event: FclTransportSurchargeUpdateEvent): void;
}

/** The state holder's guarded server call (a throw ends as "Unable To Process"). */
export type GuardedCall = <T>(call: () => Promise<DataStateV2<T>>) => Promise<DataStateV2<T>>;

/** Every state goes out with its derived values, so no listener ever sees a stale total or change flag. */
export function publish(emit: Emitter<State>, next: State): void {
  emit.emit(withDerivedValues(next));
}

export function publishModify(host: SurchargeUpdateHost, emit: Emitter<State>, modify: ModifyFclSurchargeListState): void {
  publish(emit, withFields(host.state, { modifyFclSurchargeListState: modify }));
}

export function publishSubmit(host: SurchargeUpdateHost, emit: Emitter<State>, submit: SubmitUpdatingState): void {
  publish(emit, withFields(host.state, { submitUpdatingState: submit }));
}
