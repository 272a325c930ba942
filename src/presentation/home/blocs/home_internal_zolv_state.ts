import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NotificationFromHub } from '@/domain/entities/notification';

/** Progress of the last-signal fetch. Requests and records compare by identity, results by value. */
export type GetLastSignalState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'success', { data: NotificationFromHub | null; requestParams: GetLastSignalRequestParams }>
  | Case<'failure', { dataState: DataStateV2<unknown>; requestParams: GetLastSignalRequestParams }>;

export const GetLastSignalState = {
  initial: (): GetLastSignalState => caseOf('GetLastSignalState', 'initial'),
  loading: (): GetLastSignalState => caseOf('GetLastSignalState', 'loading'),
  // A null signal is a valid answer: the server holds none of the kind.
  success: (data: NotificationFromHub | null, requestParams: GetLastSignalRequestParams): GetLastSignalState =>
    caseOf('GetLastSignalState', 'success', { data, requestParams }, ['data', 'requestParams']),
  failure: (dataState: DataStateV2<unknown>, requestParams: GetLastSignalRequestParams): GetLastSignalState =>
    caseOf('GetLastSignalState', 'failure', { dataState, requestParams }, ['requestParams']),
} as const;

export interface HomeInternalZolvViewStateFields {
  readonly tabIndex: number;
  readonly getLastSignalState: GetLastSignalState;
}

/** The clerk home's selected tab and the last-signal fetch the photo tab follows. */
export type HomeInternalZolvViewState = Case<'HomeInternalZolvViewState', HomeInternalZolvViewStateFields>;

export const HomeInternalZolvViewState = {
  get empty(): HomeInternalZolvViewState {
    return recordOf('HomeInternalZolvViewState', { tabIndex: 0, getLastSignalState: GetLastSignalState.initial() });
  },
};

export const HomeInternalZolvViewStateToken = createToken<HomeInternalZolvViewState>('HomeInternalZolvViewState');
