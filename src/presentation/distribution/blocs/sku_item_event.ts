/*
 * Defines what a SKU card's state holder can be told: the line to prepare, a new tick, or new
 * quantity text. The quantity stays a string, so invalid input such as "12a" can reach the field
 * that judges it.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

export type SkuItemViewEvent =
  | Case<'InitialSkuItemEvent', { dropPointInfo: DropPointInfo }>
  | Case<'CheckBoxSkuItemChangedEvent', { checkBoxValue: boolean }>
  | Case<'QuantitySkuItemChangedEvent', { quantity: string }>;

export const InitialSkuItemEvent = (dropPointInfo: DropPointInfo): SkuItemViewEvent =>
  eventOf('InitialSkuItemEvent', { dropPointInfo }, ['dropPointInfo']);
export const CheckBoxSkuItemChangedEvent = (checkBoxValue: boolean): SkuItemViewEvent => eventOf('CheckBoxSkuItemChangedEvent', { checkBoxValue });
export const QuantitySkuItemChangedEvent = (quantity: string): SkuItemViewEvent => eventOf('QuantitySkuItemChangedEvent', { quantity });
