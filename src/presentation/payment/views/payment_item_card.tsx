// A payment card with its own state holder, made when the card is first drawn and closed with it. The
// owner's wrapper and selection feed it: either one becoming another object gives the card a fresh state.
import { useLayoutEffect, useRef } from 'react';
import { BlocProvider, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { ExpandCollapse } from '@/core/expand_collapse';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { PaymentItemViewState } from '@/presentation/payment/blocs/payment_item_state';
import { PaymentItemBlocToken } from '@/presentation/payment/blocs/payment_tokens';
import { PaymentItemView } from './payment_item_view';

export function PaymentItemCard({
  wrapper,
  listChipSelected,
}: {
  wrapper: ExpandCollapse<PaymentTransportChargeEntity>;
  listChipSelected: readonly string[];
}) {
  const bloc = useScreenBloc(() => {
    const card = injector.get(PaymentItemBlocToken);
    card.replaceState(PaymentItemViewState.ofTrip(wrapper, listChipSelected));
    return card;
  });
  const given = useRef({ wrapper, listChipSelected });
  // Before the paint, so a card never shows the old sums for a frame.
  useLayoutEffect(() => {
    if (given.current.wrapper === wrapper && given.current.listChipSelected === listChipSelected) return;
    given.current = { wrapper, listChipSelected };
    bloc.replaceState(PaymentItemViewState.ofTrip(wrapper, listChipSelected));
  }, [bloc, wrapper, listChipSelected]);
  return (
    <BlocProvider token={PaymentItemBlocToken} value={bloc}>
      <PaymentItemView listChipSelected={listChipSelected} />
    </BlocProvider>
  );
}
