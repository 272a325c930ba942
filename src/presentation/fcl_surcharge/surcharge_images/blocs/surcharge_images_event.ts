/*
 * Defines the events of the photos screen and their builders. The initial event should come first:
 * the bloc remembers its line and returns to it after a failed save.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { ImageApp } from '@/core/image_app';
import type { FclSurchargeItem } from '@/domain/entities/surcharge';

export type SurchargeImagesViewEvent =
  | Case<'SurchargeImagesViewInitialEvent', { fclSurchargeItem: FclSurchargeItem }>
  | Case<'SurchargeImagesViewSaveFclSurchargeEvent', { images: readonly ImageApp[] }>;

const TYPE = 'SurchargeImagesViewEvent';

export const SurchargeImagesViewEvent = {
  SurchargeImagesViewInitialEvent: (fclSurchargeItem: FclSurchargeItem): SurchargeImagesViewEvent =>
    caseOf(TYPE, 'SurchargeImagesViewInitialEvent', { fclSurchargeItem }),
  // The order of the images becomes the order of the saved documents.
  SurchargeImagesViewSaveFclSurchargeEvent: (images: readonly ImageApp[]): SurchargeImagesViewEvent =>
    caseOf(TYPE, 'SurchargeImagesViewSaveFclSurchargeEvent', { images }),
};
