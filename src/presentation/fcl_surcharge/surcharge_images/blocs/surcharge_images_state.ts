/*
 * Defines the states of the photos screen and their builders. The screen goes from the initial
 * state to the loaded line, and a save leads either to the finished documents or to a failure. A
 * failure is followed at once by the load state, so listeners must react to it as it passes.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { FclSurchargeDocumentItem, FclSurchargeItem } from '@/domain/entities/surcharge';

/** The photos screen of one surcharge line. */
export type SurchargeImagesViewState =
  | Case<'SurchargeImagesViewInitialState'>
  | Case<'SurchargeImagesViewLoadState', { fclSurchargeItem: FclSurchargeItem }>
  | Case<'SurchargeImagesViewSaveFclSurchargeState', { documents: readonly FclSurchargeDocumentItem[] }>
  /** A new photo's file could not be read: nothing is returned, the screen stays open. */
  | Case<'SurchargeImagesViewSaveFailureState', { message: string }>;

const TYPE = 'SurchargeImagesViewState';

export const SurchargeImagesViewState = {
  initial: (): SurchargeImagesViewState => caseOf(TYPE, 'SurchargeImagesViewInitialState'),
  load: (fclSurchargeItem: FclSurchargeItem): SurchargeImagesViewState => caseOf(TYPE, 'SurchargeImagesViewLoadState', { fclSurchargeItem }),
  // An empty document list is a valid result, for example when no picture has a name, data or
  // file.
  save: (documents: readonly FclSurchargeDocumentItem[]): SurchargeImagesViewState =>
    caseOf(TYPE, 'SurchargeImagesViewSaveFclSurchargeState', { documents }),
  saveFailure: (message: string): SurchargeImagesViewState => caseOf(TYPE, 'SurchargeImagesViewSaveFailureState', { message }),
};
