// Development and browser-test page: the shipment tab on a page of its own, so the tab can be reached
// before the driver home hosts it. Only the e2e build adds its route.
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { injector } from '../../../core/di/injector';
import { ShipmentBlocToken } from '../blocs/shipment_tokens';
import { ShipmentView } from './shipment_view';

export function ShipmentTabTestPage() {
  return (
    <BlocProvider token={ShipmentBlocToken} create={() => injector.get(ShipmentBlocToken)}>
      <ShipmentView />
    </BlocProvider>
  );
}
