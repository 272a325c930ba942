// One drop-point row: the card of its kind, and the tap rule (confirm a job still waiting for the driver,
// else open its detail screen).
import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { DropPointType } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ShipmentItemBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { FclItem, FclItemMenu, LclItem, QrvItem, TransitItem } from '@/presentation/shipment/widgets/drop_point_cards';
import { usePressRipple } from '@/presentation/widgets/press_ripple';
import { hasId, useShipmentItemAnswers } from './use_shipment_item_answers';

/** The card of the point's kind and whether a tap does anything; null draws an empty area. */
type Drawn =
  | { readonly kind: 'card'; readonly card: ReactNode; readonly menu?: ReactNode; readonly raised: boolean }
  | { readonly kind: 'empty'; readonly tappable: boolean };

function cardOf(point: DropPointInfo): Drawn {
  const kind = point.dropPointType;
  if (kind === null) return { kind: 'empty', tappable: false };
  if (kind === DropPointType.qrv) return hasId(point) ? { kind: 'empty', tappable: true } : { kind: 'card', card: <QrvItem />, raised: true };
  if (!hasId(point)) return { kind: 'empty', tappable: false };
  switch (kind) {
    case DropPointType.lcl:
      return { kind: 'card', card: <LclItem />, raised: true };
    case DropPointType.fcl:
      return { kind: 'card', card: <FclItem />, menu: <FclItemMenu />, raised: false };
    case DropPointType.transit:
      return { kind: 'card', card: <TransitItem />, raised: true };
  }
}

export function ShipmentItemView() {
  const bloc = useBloc(ShipmentItemBlocToken);
  const state = useBlocState(bloc);
  const onTap = useShipmentItemAnswers(bloc, state.shipmentItemPressedState.kind === 'confirming');
  const { onPointerDown, ripple } = usePressRipple();

  const drawn = cardOf(state.dropPointInfo);
  if (drawn.kind === 'empty') {
    return drawn.tappable ? (
      <div className="shipment-empty-row" onClick={onTap} data-testid="shipment-row-empty" />
    ) : (
      <div className="shipment-empty-row" data-testid="shipment-row-empty" />
    );
  }
  // One real button for the card's action; the menu is its sibling, so no control sits inside another.
  return (
    <div
      className={`shipment-card${drawn.raised ? ' is-raised' : ''}`}
      data-testid="shipment-card"
      data-drop-point-id={state.dropPointInfo.id ?? ''}
    >
      <button type="button" className="shipment-card-action ion-activatable" data-testid="shipment-card-action" onPointerDown={onPointerDown} onClick={onTap}>
        {drawn.card}
        {ripple}
      </button>
      {drawn.menu}
    </div>
  );
}
