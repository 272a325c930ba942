import type { ReactNode } from 'react';

/**
 * The tabs' contents, composed where features meet (the route table): each is drawn inside its own
 * page of a shell, in a container of definite height.
 */
export interface HomeTabs {
  readonly shipment: ReactNode;
  readonly payment: ReactNode;
  readonly notification: ReactNode;
  readonly setting: ReactNode;
  /** The document clerk's photo tab. */
  readonly documentPhoto: ReactNode;
}
