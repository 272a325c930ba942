import { caseOf, type Case } from '@/core/bloc/union';

/** The customer's grade: 1 to 5, 0 while not rated. The count and size of the stars never change. */
export type RatingViewState = Case<'rating', { itemCount: number; itemSize: number; value: number }>;

export const RatingViewState = {
  /** Five stars of 30, not rated. */
  initial: (): RatingViewState => caseOf('RatingViewState', 'rating', { itemCount: 5, itemSize: 30.0, value: 0 }),
  of: (value: number): RatingViewState => caseOf('RatingViewState', 'rating', { itemCount: 5, itemSize: 30.0, value }),
};

/** The star the driver tapped, 1 to 5. */
export type RatingViewChanged = Case<'RatingViewChanged', { value: number }>;
export const RatingViewChanged = (value: number): RatingViewEvent => caseOf('RatingViewEvent', 'RatingViewChanged', { value });

export type RatingViewEvent = RatingViewChanged;
