// What the shipment lists hear from outside besides the changed drop points: the app-wide shipment stream
// (push messages, finished status updates), which the root view provides.
import { useState } from 'react';
import type { Observable } from 'rxjs';
import { injector } from '@/core/di/injector';
import { useAppStreams } from '@/presentation/global_blocs/app_streams';
import { ShipmentPreferencesToken, type ShipmentPreferences } from '@/presentation/shipment/blocs/shipment_preferences';

/** Every message reloads every list, whatever it carries. */
export function useShipmentStream(): Observable<unknown> {
  return useAppStreams().shipmentStreamController;
}

/** The settings store, looked up once per view. */
export function useShipmentPreferences(): ShipmentPreferences {
  const [preferences] = useState(() => injector.get(ShipmentPreferencesToken));
  return preferences;
}
