import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import { FclTripUpdateBlocToken } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_bloc';
import { FclTripUpdateState } from '@/presentation/fcl_trip_update/blocs/fcl_trip_update_state';
import type { FclTripLogSource } from '@/presentation/fcl_trip_update/widgets/trip_log_source';
import { FclTripUpdateView } from './fcl_trip_update_view';

export interface FclTripUpdatePageProps {
  /** The job whose trip is recorded: the very object the trip log holds. */
  readonly dropPointInfo: DropPointInfo;
  readonly tripLog: FclTripLogSource;
  readonly tripLogView: ReactNode;
}

/** Route "fcl-update": the form's state holder and its photo collection, both closed with the page. */
export function FclTripUpdatePage({ dropPointInfo, tripLog, tripLogView }: FclTripUpdatePageProps) {
  return (
    <BlocProvider token={FclTripUpdateBlocToken} create={() => injector.get(FclTripUpdateBlocToken, FclTripUpdateState.empty(dropPointInfo))}>
      {/* Empty and closed to changes until the trip log has loaded. */}
      <BlocProvider token={ImageCollectionBlocToken} create={() => injector.get(ImageCollectionBlocToken)}>
        <FclTripUpdateView tripLog={tripLog} tripLogView={tripLogView} />
      </BlocProvider>
    </BlocProvider>
  );
}
