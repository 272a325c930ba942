import { propsEqual } from '@/core/bloc/equatable';
import type { ConfirmDropPointRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointStatus } from '@/core/utils/drop_point_status';
import { DropPointInfo } from '@/domain/entities/drop_point_info';

// What the last action on a row asks its screen to do.

type PressedKind =
  | 'initial'
  | 'openDetail'
  | 'beginConfirmHalfTripShipment'
  | 'beginConfirmFullTripShipment'
  | 'confirming'
  | 'confirmSuccess'
  | 'confirmFailure'
  | 'orderTypeIsInvalid';

class PressedCase<K extends PressedKind> {
  constructor(readonly kind: K) {}

  get props(): readonly unknown[] {
    return [this.kind];
  }

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return `ShipmentItemPressedState.${this.kind}()`;
  }
}

export class ShipmentItemConfirmSuccess extends PressedCase<'confirmSuccess'> {
  constructor(readonly requestParams: ConfirmDropPointRequestParams) {
    super('confirmSuccess');
  }
  override get props(): readonly unknown[] {
    return [this.kind, this.requestParams];
  }
}

export class ShipmentItemConfirmFailure extends PressedCase<'confirmFailure'> {
  constructor(
    readonly dataState: DataStateV2<unknown>,
    readonly requestParams: ConfirmDropPointRequestParams,
  ) {
    super('confirmFailure');
  }
  override get props(): readonly unknown[] {
    return [this.kind, this.dataState, this.requestParams];
  }
}

export type ShipmentItemPressedState =
  | PressedCase<'initial'>
  | PressedCase<'openDetail'>
  | PressedCase<'beginConfirmHalfTripShipment'>
  | PressedCase<'beginConfirmFullTripShipment'>
  | PressedCase<'confirming'>
  | ShipmentItemConfirmSuccess
  | ShipmentItemConfirmFailure
  | PressedCase<'orderTypeIsInvalid'>;

export const ShipmentItemPressedState = {
  initial: (): ShipmentItemPressedState => new PressedCase('initial'),
  openDetail: (): ShipmentItemPressedState => new PressedCase('openDetail'),
  beginConfirmHalfTripShipment: (): ShipmentItemPressedState => new PressedCase('beginConfirmHalfTripShipment'),
  beginConfirmFullTripShipment: (): ShipmentItemPressedState => new PressedCase('beginConfirmFullTripShipment'),
  confirming: (): ShipmentItemPressedState => new PressedCase('confirming'),
  confirmSuccess: (requestParams: ConfirmDropPointRequestParams): ShipmentItemPressedState =>
    new ShipmentItemConfirmSuccess(requestParams),
  confirmFailure: (dataState: DataStateV2<unknown>, requestParams: ConfirmDropPointRequestParams): ShipmentItemPressedState =>
    new ShipmentItemConfirmFailure(dataState, requestParams),
  orderTypeIsInvalid: (): ShipmentItemPressedState => new PressedCase('orderTypeIsInvalid'),
};

interface ShipmentItemFields {
  readonly dropPointInfo: DropPointInfo;
  readonly shipmentItemPressedState: ShipmentItemPressedState;
  readonly statusLoadingType: string;
  readonly status: DropPointStatus | null;
}

/** One row of a shipment list. The drop point is the list's own object, shared on purpose. */
export class ShipmentItemState implements ShipmentItemFields {
  readonly dropPointInfo: DropPointInfo;
  readonly shipmentItemPressedState: ShipmentItemPressedState;
  /** The status key of the row's list: "Processing", "Done" or "All". */
  readonly statusLoadingType: string;
  /** The entry the status chip shows; none for distribution points and unknown codes. */
  readonly status: DropPointStatus | null;

  constructor(fields: ShipmentItemFields) {
    this.dropPointInfo = fields.dropPointInfo;
    this.shipmentItemPressedState = fields.shipmentItemPressedState;
    this.statusLoadingType = fields.statusLoadingType;
    this.status = fields.status;
  }

  static initial(dropPointInfo: DropPointInfo, statusLoadingType: string): ShipmentItemState {
    return new ShipmentItemState({
      dropPointInfo,
      shipmentItemPressedState: ShipmentItemPressedState.initial(),
      statusLoadingType,
      status: null,
    });
  }

  /** The locator's default. */
  static empty(): ShipmentItemState {
    return ShipmentItemState.initial(new DropPointInfo({ realityValue: 0 }), '');
  }

  static confirmSuccess(
    dropPointInfo: DropPointInfo,
    state: ShipmentItemState,
    requestParams: ConfirmDropPointRequestParams,
    status: DropPointStatus | null,
  ): ShipmentItemState {
    return new ShipmentItemState({
      dropPointInfo,
      shipmentItemPressedState: ShipmentItemPressedState.confirmSuccess(requestParams),
      statusLoadingType: state.statusLoadingType,
      status,
    });
  }

  copyWith(changes: Partial<ShipmentItemFields>): ShipmentItemState {
    return new ShipmentItemState({ ...this, ...changes });
  }

  /** Same drop point and status objects, equal pressed state and status key. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ShipmentItemState)) return false;
    return (
      other.dropPointInfo === this.dropPointInfo &&
      other.shipmentItemPressedState.equals(this.shipmentItemPressedState) &&
      other.statusLoadingType === this.statusLoadingType &&
      other.status === this.status
    );
  }

  toString(): string {
    return (
      `ShipmentItemState(dropPointInfo: ${this.dropPointInfo.id ?? 'null'}, ` +
      `shipmentItemPressedState: ${this.shipmentItemPressedState.toString()}, ` +
      `statusLoadingType: ${this.statusLoadingType}, status: ${this.status?.textKey ?? 'null'})`
    );
  }
}
