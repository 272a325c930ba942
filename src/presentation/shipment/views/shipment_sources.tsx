// What the shipment lists hear from outside: the app-wide state holder's changed drop points and the
// app-wide shipment stream (push messages, finished status updates). The root view provides both.
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { useBloc, type StateSource } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { ShipmentPreferencesToken, type ShipmentPreferences } from '@/presentation/shipment/blocs/shipment_preferences';

/** The part of the application state the lists listen to. */
export interface GlobalFclDropPointState {
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
}

export interface ShipmentSources {
  /** The app-wide state holder; its `globalFclDropPoint` changes are merged into the lists. */
  readonly application: StateSource<GlobalFclDropPointState>;
  /** Every message reloads every list, whatever it carries. */
  readonly shipmentStream: Observable<unknown>;
}

export function useShipmentSources(): ShipmentSources {
  const application = useBloc(ApplicationBlocToken);
  const { shipmentStreamController } = useAppStreams();
  return { application, shipmentStream: shipmentStreamController };
}

/** The settings store, looked up once per view. */
export function useShipmentPreferences(): ShipmentPreferences {
  const [preferences] = useState(() => injector.get(ShipmentPreferencesToken));
  return preferences;
}
