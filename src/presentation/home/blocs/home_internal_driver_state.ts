import { createToken } from '@/core/di/injector';

/**
 * The driver's selected tab. No value equality: every state built is published, the same index too.
 */
export abstract class HomeInternalDriverViewState {
  constructor(readonly tabIndex: number) {}
  abstract toString(): string;
}

export class Init extends HomeInternalDriverViewState {
  constructor() {
    super(0);
  }
  toString(): string {
    return 'Init(tabIndex: 0)';
  }
}

export class ChangeTabSucceed extends HomeInternalDriverViewState {
  toString(): string {
    return `ChangeTabSucceed(tabIndex: ${this.tabIndex})`;
  }
}

export const HomeInternalDriverViewStateToken = createToken<HomeInternalDriverViewState>('HomeInternalDriverViewState');
