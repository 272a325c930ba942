// The toolkit's ripple for a plain activatable control, made on the control's first press. The toolkit
// shows a ripple a moment after the press begins, so one made at the press is there in time, and a list
// or page that draws many controls does not make a ripple element, with its shadow root, for each.
import { IonRippleEffect } from '@ionic/react';
import { useState, type ReactNode } from 'react';

export interface PressRipple {
  /** For the control's `onPointerDown`; undefined once the ripple is made. */
  readonly onPointerDown: (() => void) | undefined;
  /** The ripple element once the control was pressed, to place inside the control. */
  readonly ripple: ReactNode;
}

export function usePressRipple(): PressRipple {
  const [pressed, setPressed] = useState(false);
  return {
    onPointerDown: pressed ? undefined : () => setPressed(true),
    ripple: pressed ? <IonRippleEffect /> : null,
  };
}
