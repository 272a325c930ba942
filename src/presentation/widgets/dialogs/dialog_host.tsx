// The layer that shows the app's modal dialogs above every page. Dialogs are opened in code (from a
// state listener, after an action) and each resolves a Promise with the value it closed with. The
// layer is our own rather than Ionic's overlays because the dialogs treat a tap outside and the back
// button differently (a failure dialog ignores the first and obeys the second), and the back button
// of the web build reaches us through the app's navigator, not through Ionic.
import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './dialogs.css';

/** Whether a tap on the dimmed layer and the back button close a dialog (both close it with no value). */
export interface DialogDismissal {
  readonly barrier: boolean;
  readonly back: boolean;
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
  /** Closes with no value, as a tap outside or the back button do. */
  dismiss(): void;
}

/** What a dialog's own content may do with the dialog. */
export interface DialogSelf {
  /**
   * Steps the dialog aside while `work` runs (a page the dialog opened: it is drawn below the dialog
   * layer). The dialog stays mounted with its state, the back button goes to the page, and the dialog
   * comes back as it was once `work` settles. Gives `work`'s outcome.
   */
  whileAside<T>(work: () => Promise<T>): Promise<T>;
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
    // While a dialog is open the back button belongs to it, even when it ignores back.
    const takeBackButton = (): void => {
      removeBackHandler = this.backButton.addBackHandler(() => {
        if (dismissal.back) close(undefined);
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
    };
    const dialog: OpenDialog = {
      id,
      dismissal,
      content: <DialogSelfContext.Provider value={self}>{render(close)}</DialogSelfContext.Provider>,
      aside: false,
      dismiss: () => close(undefined),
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
    if (top.dismissal.back) top.dismiss();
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

  const anyOpen = dialogs.some((dialog) => !dialog.aside);
  const topShown = dialogs.findLastIndex((dialog) => !dialog.aside);
  useEffect(() => {
    if (!anyOpen) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && controller.backPressed()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [anyOpen, controller]);

  if (dialogs.length === 0 || typeof document === 'undefined') return null;
  return createPortal(
    <>
      {dialogs.map((dialog, index) => (
        <DialogLayer key={dialog.id} dialog={dialog} depth={index} isTop={index === topShown} />
      ))}
    </>,
    document.body,
  );
}

function DialogLayer({ dialog, depth, isTop }: { dialog: OpenDialog; depth: number; isTop: boolean }) {
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  const titleId = `zolv-dialog-title-${dialog.id}`;
  // Focus goes back where it was when the dialog closes (captured before it moves in below).
  useEffect(() => {
    const before = document.activeElement;
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, []);
  useEffect(() => {
    // Keyboard focus moves into the dialog so that nothing behind it is reached by Tab first.
    if (isTop && panel !== null && !panel.contains(document.activeElement)) panel.focus({ preventScroll: true });
  }, [isTop, panel]);
  return (
    // A dialog that stepped aside stays mounted (its inputs keep what was typed) but is not drawn.
    <div className="zolv-dialog-layer" style={{ zIndex: 30000 + depth, display: dialog.aside ? 'none' : undefined }} data-aside={dialog.aside || undefined}>
      <div
        className="zolv-dialog-barrier"
        data-testid="dialog-barrier"
        aria-hidden="true"
        onClick={() => {
          if (dialog.dismissal.barrier) dialog.dismiss();
        }}
      />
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
    </div>
  );
}
