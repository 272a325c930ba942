import { propsEqual } from '@/core/bloc/equatable';
import type { AppTarget } from '@/core/utils/enums';

/** Events of the launch check: equal by value; the text form never shows the token. */
export abstract class SplashViewEvent {
  constructor(readonly zOLVToken: string) {}

  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }
}

/** Runs the whole check with the stored session token and audience. */
export class CheckConfigurationEvent extends SplashViewEvent {
  constructor(
    zOLVToken: string,
    readonly appTarget: AppTarget,
  ) {
    super(zOLVToken);
  }

  get props(): readonly unknown[] {
    return [this.zOLVToken, this.appTarget];
  }

  toString(): string {
    return 'CheckConfigurationEvent';
  }
}
