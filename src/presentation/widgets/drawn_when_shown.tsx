// A hidden tab or panel is there from the start (its state holders made, its requests sent), but its
// view is drawn only when it is first shown, or in idle time once the first content is on screen: the
// driver waits for none of it. A part of a screen below its first screenful is drawn in idle time too.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { whenIdle } from '@/core/utils/idle';
import { afterFirstContent } from '@/presentation/utils/first_content';

const ShownContext = createContext(true);

/** Whether the tab or panel this view is in is the one on screen; true outside any. */
export function useShown(): boolean {
  return useContext(ShownContext);
}

/** Tells the views below whether they are on screen. */
export function ShownProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <ShownContext.Provider value={shown}>{children}</ShownContext.Provider>;
}

/**
 * Draws `children` once shown, or ahead of that in idle time after the first content; then keeps them.
 * Without `shown` it follows the tab it is in, and only it draws again when that tab is shown or hidden.
 */
export function DrawnWhenShown({ shown: given, children }: { shown?: boolean; children: ReactNode }) {
  const inTab = useShown();
  const shown = given ?? inTab;
  const [ahead, setAhead] = useState(false);
  const drawn = shown || ahead;
  useEffect(() => {
    if (drawn) return undefined;
    // In an idle task of its own, not a transition: a render React starts over would make the state
    // holders below (and send their loads) twice.
    return afterFirstContent(() => setAhead(true));
  }, [drawn]);
  // Once drawn, a view stays, so its scroll position and opened cards survive being hidden again.
  useEffect(() => {
    if (shown) setAhead(true);
  }, [shown]);
  return <ShownContext.Provider value={shown}>{drawn ? children : null}</ShownContext.Provider>;
}

/**
 * Draws `children` in the first idle period after the screen's own first draw: a part below the first
 * screenful, or one nobody sees until it is used (a pull-to-refresh), so the first frame comes sooner.
 */
export function DrawnWhenIdle({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : whenIdle(() => setDrawn(true))), [drawn]);
  return drawn ? children : null;
}
