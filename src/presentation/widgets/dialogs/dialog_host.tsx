// The layer that shows the app's modal dialogs above every page. Dialogs are opened in code (from a
// state listener, after an action) and each resolves a Promise with the value it closed with. The
// layer is our own rather than Ionic's overlays because the dialogs treat a tap outside and the back
// button differently (a failure dialog ignores the first and obeys the second), and the back button
// of the web build reaches us through the app's navigator, not through Ionic. Every dialog ignores a tap
// that was not meant for it (tap_guard.ts), here in one place.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import { deepActiveElement, focusElement, focusTitle, pageTitleSelector, tabbableElements } from '@/core/utils/focus_helpers';
import { TapGuard } from './tap_guard';
import './dialogs.css';

/**
 * Whether a tap on the dimmed layer and the back button close a dialog (both close it with no value).
 * Esc closes whatever back closes, and also a dialog marked `escape`: one whose cancel button gives what a
 * dismissal gives, so a keyboard needs no second way out.
 */
export interface DialogDismissal {
  readonly barrier: boolean;
  readonly back: boolean;
  readonly escape?: boolean;
}

/**
 * Where the back button is handled: the app's navigator asks the latest handler first while any is
 * registered, and pops no page then. Returns the removal.
 */
export interface BackButtonRegistry {
  addBackHandler(handler: () => void): () => void;
}

export interface DialogHandle<R> {
  /** Settles when the dialog closes: with the value given to `close`, undefined when dismissed. */
  readonly result: Promise<R | undefined>;
  /** Closes this dialog (and only this one); later calls do nothing. */
  close(result?: R): void;
}

export interface OpenDialog {
  readonly id: number;
  readonly dismissal: DialogDismissal;
  readonly content: ReactNode;
  /** Stepped aside for a page it opened: kept mounted but not shown, and the back button is not its. */
  readonly aside: boolean;
  /** Closes with no value at once (the app's own clearing of the dialogs). */
  dismiss(): void;
  /** A tap outside, the back button or Esc: closes with no value, unless the content asks first. */
  requestDismiss(): void;
}

/** What a dialog's own content may do with the dialog. */
export interface DialogSelf {
  /**
   * Steps the dialog aside while `work` runs (a page the dialog opened: it is drawn below the dialog
   * layer). The dialog stays mounted with its state, the back button goes to the page, and the dialog
   * comes back as it was once `work` settles. Gives `work`'s outcome.
   */
  whileAside<T>(work: () => Promise<T>): Promise<T>;
  /**
   * While the returned removal has not been called, a tap outside, the back button and Esc ask `ask`
   * before they close the dialog; `ask` answers true when it took the dismissal (the dialog stays, and
   * its content closes it if it should go).
   */
  askBeforeDismiss(ask: () => boolean): () => void;
}

type Listener = () => void;

/** The open dialogs, bottom first. One per app (the root view's), or one per test. */
export class DialogController {
  private dialogs: readonly OpenDialog[] = [];
  private readonly listeners = new Set<Listener>();
  private counter = 0;

  constructor(private readonly backButton: BackButtonRegistry = documentBackButton()) {}

  /**
   * Shows a dialog above the others. `render` gets the close function of this dialog; it is called
   * once, and the content it gives is redrawn with the layer (texts follow a language switch).
   */
  open<R>(
    render: (close: (result?: R) => void) => ReactNode,
    dismissal: DialogDismissal,
  ): DialogHandle<R> {
    this.counter += 1;
    const id = this.counter;
    let settle!: (value: R | undefined) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    let asideCount = 0;
    let removeBackHandler: () => void = () => undefined;
    const dismissAsks: Array<() => boolean> = [];
    const requestDismiss = (): void => {
      const ask = dismissAsks[dismissAsks.length - 1];
      if (ask !== undefined && ask()) return;
      close(undefined);
    };
    // While a dialog is open the back button belongs to it, even when it ignores back.
    const takeBackButton = (): void => {
      removeBackHandler = this.backButton.addBackHandler(() => {
        if (dismissal.back) requestDismiss();
      });
    };
    const setAside = (aside: boolean): void => {
      this.dialogs = this.dialogs.map((dialog) => (dialog.id === id ? { ...dialog, aside } : dialog));
      this.notify();
    };
    const close = (value?: R): void => {
      if (!open) return;
      open = false;
      removeBackHandler();
      this.dialogs = this.dialogs.filter((dialog) => dialog.id !== id);
      this.notify();
      settle(value);
    };
    const self: DialogSelf = {
      whileAside: async <T,>(work: () => Promise<T>): Promise<T> => {
        asideCount += 1;
        if (asideCount === 1 && open) {
          removeBackHandler();
          removeBackHandler = () => undefined;
          setAside(true);
        }
        try {
          return await work();
        } finally {
          asideCount -= 1;
          if (asideCount === 0 && open) {
            takeBackButton();
            setAside(false);
          }
        }
      },
      askBeforeDismiss: (ask) => {
        const box = (): boolean => ask();
        dismissAsks.push(box);
        return () => {
          const index = dismissAsks.lastIndexOf(box);
          if (index >= 0) dismissAsks.splice(index, 1);
        };
      },
    };
    const dialog: OpenDialog = {
      id,
      dismissal,
      content: <DialogSelfContext.Provider value={self}>{render(close)}</DialogSelfContext.Provider>,
      aside: false,
      dismiss: () => close(undefined),
      requestDismiss,
    };
    this.dialogs = [...this.dialogs, dialog];
    takeBackButton();
    this.notify();
    return { result, close };
  }

  get openDialogs(): readonly OpenDialog[] {
    return this.dialogs;
  }

  /** The top dialog's reaction to the back key (Escape on a keyboard); false when none is shown. */
  backPressed(): boolean {
    const top = this.dialogs.filter((dialog) => !dialog.aside).at(-1);
    if (top === undefined) return false;
    if (top.dismissal.back) top.requestDismiss();
    return true;
  }

  /** The top dialog's reaction to Esc; false when none is open. */
  escapePressed(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    if (top.dismissal.back || top.dismissal.escape === true) top.requestDismiss();
    return true;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * Without the app's navigator: the platform's back button as Ionic reports it ("ionBackButton"), at
 * the priority of Ionic's own overlays.
 */
function documentBackButton(): BackButtonRegistry {
  const handlers: Array<() => void> = [];
  const onBackButton = (event: Event): void => {
    const handler = handlers[handlers.length - 1];
    const detail = (event as CustomEvent<{ register?: (priority: number, run: () => void) => void }>).detail;
    if (handler !== undefined && typeof detail?.register === 'function') detail.register(100, handler);
  };
  return {
    addBackHandler(handler) {
      const box = (): void => handler();
      if (handlers.length === 0 && typeof document !== 'undefined') {
        document.addEventListener('ionBackButton', onBackButton);
      }
      handlers.push(box);
      return () => {
        const index = handlers.lastIndexOf(box);
        if (index >= 0) handlers.splice(index, 1);
        if (handlers.length === 0 && typeof document !== 'undefined') {
          document.removeEventListener('ionBackButton', onBackButton);
        }
      };
    },
  };
}

const DialogContext = createContext<DialogController | null>(null);

const DialogSelfContext = createContext<DialogSelf | null>(null);

/** The dialog this view is drawn in; throws outside a dialog's content. */
export function useDialogSelf(): DialogSelf {
  const self = useContext(DialogSelfContext);
  if (self === null) throw new Error('useDialogSelf is for the content of a dialog opened with DialogController.open');
  return self;
}

/** The dialog this view is drawn in, or null on a page. */
export function useEnclosingDialog(): DialogSelf | null {
  return useContext(DialogSelfContext);
}

/** The id that names the dialog being drawn; its title (or its one line of text) carries it. */
const DialogTitleIdContext = createContext<string | undefined>(undefined);

export function useDialogTitleId(): string | undefined {
  return useContext(DialogTitleIdContext);
}

/**
 * Gives the views below a dialog controller and draws its dialogs. Mount it once inside the providers
 * that dialogs read (localization, the app-wide state holder). `backButton` is read once.
 */
export function DialogProvider({
  backButton,
  controller,
  children,
}: {
  backButton?: BackButtonRegistry;
  /** A controller made outside (tests); otherwise one is made here. */
  controller?: DialogController;
  children?: ReactNode;
}) {
  const [own] = useState(() => controller ?? new DialogController(backButton));
  return (
    <DialogContext.Provider value={own}>
      {children}
      <DialogHost controller={own} />
    </DialogContext.Provider>
  );
}

/** The dialog controller of the root view; throws outside a DialogProvider. */
export function useDialogs(): DialogController {
  const controller = useContext(DialogContext);
  if (controller === null) throw new Error('No DialogProvider above this view; the root view provides it');
  return controller;
}

/** Draws the open dialogs, each on its own dimmed layer, the latest on top. */
export function DialogHost({ controller }: { controller: DialogController }) {
  const dialogs = useSyncExternalStore(
    controller.subscribe,
    () => controller.openDialogs,
    () => controller.openDialogs,
  );

  // A dialog that stepped aside for a page it opened leaves that page usable.
  const anyOpen = dialogs.some((dialog) => !dialog.aside);
  const topShown = dialogs.findLastIndex((dialog) => !dialog.aside);
  const stack = useRef<HTMLDivElement>(null);
  const [tapGuard] = useState(() => new TapGuard());
  // The page's presses and releases, also those before any dialog opened: the tap that opened one counts.
  useEffect(() => {
    const pressed = (event: PointerEvent): void => tapGuard.pressed(event.pointerType, event.timeStamp);
    const released = (event: PointerEvent): void => tapGuard.released(event.pointerType, event.timeStamp);
    document.addEventListener('pointerdown', pressed, true);
    document.addEventListener('pointerup', released, true);
    document.addEventListener('pointercancel', released, true);
    return () => {
      document.removeEventListener('pointerdown', pressed, true);
      document.removeEventListener('pointerup', released, true);
      document.removeEventListener('pointercancel', released, true);
    };
  }, [tapGuard]);
  const focusBefore = useRef(new Map<number, Element | null>());
  const undoInert = useRef<(() => void) | null>(null);
  // The last element that held focus: an action that puts the keyboard away (hideKeyBoard) blurs its
  // button before it opens a dialog, and that button is still the dialog's opener.
  const lastFocused = useRef<Element | null>(null);
  useEffect(() => {
    const onFocus = (event: FocusEvent): void => {
      const target = event.composedPath()[0];
      if (target instanceof Element) lastFocused.current = target;
    };
    document.addEventListener('focusin', onFocus, true);
    return () => document.removeEventListener('focusin', onFocus, true);
  }, []);
  useEffect(() => {
    if (!anyOpen) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && controller.escapePressed()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anyOpen, controller]);
  // After React has drawn the layers: the page behind goes inert while any dialog is open, and focus goes
  // back to where it was before the closed dialog opened (done here, once nothing there is inert any more).
  // Every dialog returns focus here, whichever screen opened it.
  useLayoutEffect(() => {
    const open = new Set(dialogs.map((dialog) => dialog.id));
    const closed = [...focusBefore.current.keys()].filter((id) => !open.has(id)).sort((a, b) => a - b);
    const returnTo = closed.length === 0 ? null : focusBefore.current.get(closed[0]) ?? null;
    for (const id of closed) focusBefore.current.delete(id);
    for (const dialog of dialogs) {
      // A dialog that takes the place of one just closed (a question, then the progress) has that one's opener.
      if (!focusBefore.current.has(dialog.id)) focusBefore.current.set(dialog.id, openerOf(lastFocused.current) ?? returnTo);
    }
    if (anyOpen && undoInert.current === null && stack.current !== null) {
      undoInert.current = makeRestInert(stack.current);
    }
    if (!anyOpen && undoInert.current !== null) {
      undoInert.current();
      undoInert.current = null;
    }
    // Only when the focus went with the closed dialog; a dialog closing below the top one moves nothing.
    if (returnTo === null && closed.length === 0) return;
    if (!focusLost()) return;
    if (returnTo !== null && isShown(returnTo) && focusElement(returnTo) && !focusLost()) return;
    // The opener went with its page (a search page that chose the line): the page on top gets the focus.
    if (!anyOpen) focusShownPageTitle();
  }, [dialogs, anyOpen]);
  useLayoutEffect(
    () => () => {
      undoInert.current?.();
      undoInert.current = null;
    },
    [],
  );

  if (dialogs.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <div ref={stack} className="zolv-dialog-stack">
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} depth={index} isTop={index === topShown} tapGuard={tapGuard} />
      ))}
    </div>,
    document.body,
  );
}

/** The element a dialog opened now returns focus to: the focused one, else the one that held focus last. */
function openerOf(lastFocused: Element | null): Element | null {
  const active = deepActiveElement();
  if (active !== null && active !== document.body && active.isConnected) return active;
  return lastFocused !== null && lastFocused !== document.body && lastFocused.isConnected ? lastFocused : null;
}

function focusLost(): boolean {
  const active = deepActiveElement();
  return active === null || active === document.body || !active.isConnected;
}

/** Still on the page and drawn (its page was not left, its row not removed). */
function isShown(element: Element): boolean {
  if (!element.isConnected) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The title of the page shown on top, outside the dialogs. */
function focusShownPageTitle(): void {
  const titles = [...document.querySelectorAll<HTMLElement>(pageTitleSelector)].filter(
    (title) => title.closest('.zolv-dialog-stack') === null && isShown(title),
  );
  const title = titles.at(-1);
  if (title !== undefined) focusTitle(title);
}

/**
 * While a dialog is open nothing else on the page can be reached, by Tab or by a screen reader: every
 * other child of the body becomes inert. Returns the undoing, which leaves alone what was inert before.
 */
function makeRestInert(stack: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (const child of Array.from(document.body.children)) {
    if (child === stack || !(child instanceof HTMLElement) || child.hasAttribute('inert')) continue;
    child.setAttribute('inert', '');
    made.push(child);
  }
  return () => {
    for (const element of made) element.removeAttribute('inert');
  };
}

function DialogLayer({
  dialog,
  depth,
  isTop,
  tapGuard,
}: {
  dialog: OpenDialog;
  depth: number;
  isTop: boolean;
  tapGuard: TapGuard;
}) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const layer = useRef<HTMLDivElement>(null);
  useIgnoredTaps(layer, dialog.aside, tapGuard);
  // Tab past either end of the dialog reaches a guard, which sends focus round to the other end.
  const wrapTo = (end: 'first' | 'last') => (): void => {
    if (panel === null) return;
    const inside = tabbableElements(panel);
    const target = end === 'first' ? inside[0] : inside[inside.length - 1];
    (target ?? panel).focus({ preventScroll: false });
  };
  const titleId = `zolv-dialog-title-${dialog.id}`;
  useEffect(() => {
    // Keyboard focus moves into the dialog so that nothing behind it is reached by Tab first.
    if (isTop && panel !== null && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }, [isTop, panel]);
  return (
    // A dialog that stepped aside stays mounted (its inputs keep what was typed) but is not drawn.
    <div
      ref={layer}
      className="zolv-dialog-layer"
      style={{ zIndex: 30000 + depth, display: dialog.aside ? 'none' : undefined }}
      data-aside={dialog.aside || undefined}
      inert={!isTop}
    >
      <div
        className="zolv-dialog-barrier"
        data-testid="dialog-barrier"
        aria-hidden="true"
        onClick={() => {
          if (dialog.dismissal.barrier) dialog.requestDismiss();
        }}
      />
      <span className="zolv-focus-guard" tabIndex={0} data-focus-guard="" onFocus={wrapTo('last')} />
      <div
        ref={setPanel}
        className="zolv-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
      >
        <DialogTitleIdContext.Provider value={titleId}>{dialog.content}</DialogTitleIdContext.Provider>
      </div>
      <span className="zolv-focus-guard" tabIndex={0} data-focus-guard="" onFocus={wrapTo('first')} />
    </div>
  );
}

/**
 * Stops, before anything inside the dialog sees it, a click that the tap guard does not take. The dialog
 * counts as shown from its first drawing, and again each time it comes back from standing aside.
 */
function useIgnoredTaps(layer: RefObject<HTMLDivElement | null>, aside: boolean, tapGuard: TapGuard): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null || aside) return undefined;
    const shown = { openedAt: tapGuard.now(), clicksTaken: 0 };
    const onClick = (event: MouseEvent): void => {
      if (!tapGuard.accepts(event.detail, shown)) {
        event.stopPropagation();
        event.preventDefault();
        return;
      }
      if (event.detail > 0) shown.clicksTaken = event.detail;
    };
    element.addEventListener('click', onClick, true);
    return () => element.removeEventListener('click', onClick, true);
  }, [layer, aside, tapGuard]);
}
