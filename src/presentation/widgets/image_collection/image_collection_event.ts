// The events of a photo collection. Each factory keeps the event's name, which is also its `kind`.
import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import type { ImageCollectionViewState } from './image_collection_state';

const type = 'ImageCollectionViewEvent';

/** Fills the collection: the state's photos and permissions (its visible list and change flag are ignored). */
export type ImageCollectionViewInitialEvent = Case<'ImageCollectionViewInitialEvent', { state: ImageCollectionViewState }>;
export const ImageCollectionViewInitialEvent = (state: ImageCollectionViewState): ImageCollectionViewEvent =>
  caseOf(type, 'ImageCollectionViewInitialEvent', { state });

/** Fills the collection with a surcharge line's photos; its action says what may be added or deleted. */
export type ImageCollectionViewInitialFromFclSurchargeItemEvent = Case<
  'ImageCollectionViewInitialFromFclSurchargeItemEvent',
  { surchargeItem: FclSurchargeItem }
>;
export const ImageCollectionViewInitialFromFclSurchargeItemEvent = (surchargeItem: FclSurchargeItem): ImageCollectionViewEvent =>
  caseOf(type, 'ImageCollectionViewInitialFromFclSurchargeItemEvent', { surchargeItem });

/** Fills the collection with a transport surcharge's photos; editable while the surcharge is not locked. */
export type ImageCollectionViewInitialFromFclTransportSurchargeEvent = Case<
  'ImageCollectionViewInitialFromFclTransportSurchargeEvent',
  { transportSurcharge: FclTransportSurcharge }
>;
export const ImageCollectionViewInitialFromFclTransportSurchargeEvent = (
  transportSurcharge: FclTransportSurcharge,
): ImageCollectionViewEvent => caseOf(type, 'ImageCollectionViewInitialFromFclTransportSurchargeEvent', { transportSurcharge });

/** One photo taken or picked on the device. */
export type ImageCollectionViewAddEvent = Case<'ImageCollectionViewAddEvent', { image: ImageApp }>;
export const ImageCollectionViewAddEvent = (image: ImageApp): ImageCollectionViewEvent =>
  caseOf(type, 'ImageCollectionViewAddEvent', { image });

/** The photo the driver agreed to delete. */
export type ImageCollectionViewDeleteEvent = Case<'ImageCollectionViewDeleteEvent', { image: ImageApp }>;
export const ImageCollectionViewDeleteEvent = (image: ImageApp): ImageCollectionViewEvent =>
  caseOf(type, 'ImageCollectionViewDeleteEvent', { image });

export type ImageCollectionViewEvent =
  | ImageCollectionViewInitialEvent
  | ImageCollectionViewInitialFromFclSurchargeItemEvent
  | ImageCollectionViewInitialFromFclTransportSurchargeEvent
  | ImageCollectionViewAddEvent
  | ImageCollectionViewDeleteEvent;
