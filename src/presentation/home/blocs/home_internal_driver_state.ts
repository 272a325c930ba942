/*
 * Describes the driver's tab as one of two cases that both carry tabIndex, so a reader can take
 * the index without checking the kind.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';

/** The driver's selected tab. */
export type HomeInternalDriverViewState = Case<'init', { tabIndex: number }> | Case<'changeTabSucceed', { tabIndex: number }>;

export const HomeInternalDriverViewState = {
  // Tab indexes count from 0, so this is the first tab.
  init: (): HomeInternalDriverViewState => caseOf('HomeInternalDriverViewState', 'init', { tabIndex: 0 }),
  changeTabSucceed: (tabIndex: number): HomeInternalDriverViewState =>
    caseOf('HomeInternalDriverViewState', 'changeTabSucceed', { tabIndex }),
};

export const HomeInternalDriverViewStateToken = createToken<HomeInternalDriverViewState>('HomeInternalDriverViewState');
