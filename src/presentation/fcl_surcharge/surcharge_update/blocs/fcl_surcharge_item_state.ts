import { recordOf, type Case } from '@/core/bloc/union';
import { formatNumberToString } from '@/core/utils/number_format';
import { FclSurchargeItem } from '@/domain/entities/surcharge';
import { ChargeField, PriceField } from './surcharge_fields';

/**
 * One surcharge line as the editor's table holds it. `stateId` is the line's identity on this screen: every
 * handler finds a line by it, never by position or server id (new lines have none).
 */
export type FclSurchargeItemState = Case<
  'FclSurchargeItemState',
  {
    surchargeItem: FclSurchargeItem;
    /** The priced route entry chosen with the suggested price; null for lines as loaded. */
    catPlaceChargeID: number | null;
    chargeField: ChargeField;
    /** Its value is the line's amount. */
    priceField: PriceField;
    allowEdit: boolean;
    allowDelete: boolean;
    stateId: string;
  }
>;

type LineFields = Omit<FclSurchargeItemState, 'kind' | 'stateId'>;

const TYPE = 'FclSurchargeItemState' as const;
// Field objects are rebuilt on every edit, so they count only as the very same object.
const IDENTITY = ['chargeField', 'priceField'] as const;

function line(fields: LineFields, stateId: string): FclSurchargeItemState {
  return recordOf(TYPE, { ...fields, stateId }, [...IDENTITY]);
}

export const FclSurchargeItemState = {
  /** A line with a new identity. */
  initial: (fields: LineFields): FclSurchargeItemState => line(fields, crypto.randomUUID()),

  /** The same line (same identity) with a new amount; its item carries the amount too. */
  priceChange: (itemState: FclSurchargeItemState, priceField: PriceField): FclSurchargeItemState =>
    line(
      {
        surchargeItem: FclSurchargeItem.create({ ...itemState.surchargeItem, price: priceField.value }),
        catPlaceChargeID: itemState.catPlaceChargeID,
        chargeField: itemState.chargeField,
        priceField,
        allowEdit: itemState.allowEdit,
        allowDelete: itemState.allowDelete,
      },
      itemState.stateId,
    ),

  /** The one way a line is made from an item: its name and its amount as "#,###.##" become the two fields. */
  fromItem: (
    surchargeItem: FclSurchargeItem,
    options: { catPlaceChargeID: number | null; allowEdit: boolean; allowDelete: boolean },
  ): FclSurchargeItemState =>
    FclSurchargeItemState.initial({
      surchargeItem,
      catPlaceChargeID: options.catPlaceChargeID,
      chargeField: new ChargeField(surchargeItem.name ?? ''),
      priceField: new PriceField(formatNumberToString(surchargeItem.price)),
      allowEdit: options.allowEdit,
      allowDelete: options.allowDelete,
    }),
};

/** The line's amount; a field without one counts 0. */
export function amountOf(itemState: FclSurchargeItemState): number {
  return itemState.priceField.value ?? 0;
}

/** At least one of the line's photos holds an image. */
export function hasPhoto(itemState: FclSurchargeItemState): boolean {
  return itemState.surchargeItem.document.some((doc) => (doc.data ?? '') !== '');
}

/** A priced line whose charge needs an invoice photo and that has none: no settlement request goes without it. */
export function lacksPhoto(itemState: FclSurchargeItemState): boolean {
  return amountOf(itemState) > 0 && itemState.surchargeItem.requireDoc && !hasPhoto(itemState);
}

/** A line with no amount and no photo, whatever its charge needs: offered for dropping before a save. */
export function isZeroPrice(itemState: FclSurchargeItemState): boolean {
  return amountOf(itemState) === 0 && !hasPhoto(itemState);
}
