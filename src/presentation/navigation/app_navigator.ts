// The app's page stack. It is the one truth about which pages are open; the browser history and Ionic's
// outlet follow it. Route arguments and results stay here in memory: a page's address is only its key.
import type { ReactElement } from 'react';
import { PopWithResults } from '@/core/pop_with_results';
import type { MappedRouteName, RouteArgs, RouteResult } from './route_map';

/** "platform": the platform's page transition; "none": the page is fully there from the first frame. */
export type Transition = 'platform' | 'none';

/** A route ready to be shown: the page and how it enters (made by generateRoute's table). */
export interface ResolvedRoute {
  readonly render: () => ReactElement;
  readonly transition: Transition;
  readonly analyticsName: string | null;
  readonly forwardsPopWithResults: boolean;
  /** False when the page-not-found page stands in. */
  readonly found: boolean;
  /** The page draws without the toolkit, so it can show before the toolkit has loaded. */
  readonly plain?: boolean;
}

export type RouteResolver = (name: string, args: unknown) => ResolvedRoute;

/** How the navigator moves the browser history and Ionic's outlet. */
export interface NavigatorDriver {
  /** A new history entry, shown with a forward transition. */
  push(path: string, transition: Transition): void;
  /** The current history entry becomes `path`, shown with a forward transition. */
  replace(path: string, transition: Transition): void;
  /** The current history entry becomes `path`, and every other page goes. */
  reset(path: string): void;
  /** Moves `delta` entries through the history (negative: back). */
  go(delta: number, transition: Transition): void;
}

/**
 * What a page (or any code) may do with the stack. Names and arguments are checked by the compiler
 * against the route map; `pushNamedUnchecked` takes a name and argument read at run time (links, push
 * messages), which the route table checks and answers with the page-not-found page when they do not fit.
 */
export interface Navigator {
  pushNamed<N extends MappedRouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  pushReplacementNamed<N extends MappedRouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<N extends MappedRouteName>(
    name: N,
    until: string | ((page: PageInfo) => boolean),
    ...args: RouteArgs<N>
  ): Promise<RouteResult<N> | undefined>;
  pushNamedUnchecked(name: string, args?: unknown): Promise<unknown>;
  /** Closes the page with `result`; false when there is nothing to close. */
  pop(result?: unknown): boolean;
  popUntil(until: string | ((page: PageInfo) => boolean)): void;
  /**
   * A back press: like pop, unless the page ignores back or is the last one (false), or asks before it
   * closes (true: the page stays, and closes itself if the driver agrees).
   */
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
}

/** A page of the stack as other code sees it. */
export interface PageInfo {
  readonly key: string;
  /** The route name; null for a page pushed without one (search pages). */
  readonly name: string | null;
  readonly args: unknown;
  /** The name the analytics observer reports; null when the route keeps none. */
  readonly analyticsName: string | null;
}

export interface NavEntry extends PageInfo {
  readonly route: ResolvedRoute;
  /** Position of the page's history entry. */
  historyIndex: number;
  /** Active back guards of the page (useBackGuard). */
  guards: number;
  /** Asked before a back press closes the page, the latest first (askBeforeLeave). */
  readonly leaveAsks: Array<() => boolean>;
  /** What the page closes with when a back press or the browser's back closes it (useBackResult); null: nothing. */
  backResult: (() => unknown) | null;
  /** The navigator bound to this page: pop and replace act only while it is the top page. */
  readonly navigator: Navigator;
  settle(result: unknown): void;
}

type Command =
  | { readonly kind: 'push' | 'replace'; readonly path: string; readonly transition: Transition }
  | { readonly kind: 'reset'; readonly path: string }
  | {
      readonly kind: 'go';
      readonly delta: number;
      readonly transition: Transition;
      /** Where the move lands, when known: the browser's report of it is then ours, not the user's. */
      readonly landing?: number;
    };

/** A location that the driver has reached. */
export interface LocationReport {
  readonly pathname: string;
  /** The history position, when the history tells it (the browser's does). */
  readonly historyIndex: number | null;
}

const pathPrefix = '/p/';

export function pathOfKey(key: string): string {
  return `${pathPrefix}${key}`;
}

export function keyOfPath(pathname: string): string | null {
  return pathname.startsWith(pathPrefix) ? pathname.slice(pathPrefix.length) : null;
}

type BackHandler = () => void;

function matcher(until: string | ((page: PageInfo) => boolean)): (page: PageInfo) => boolean {
  return typeof until === 'string' ? (page) => page.name === until : until;
}

export type BrowserMovePlan =
  | { readonly action: 'allow' }
  | { readonly action: 'undo' | 'continue'; readonly delta: number };

export interface AppNavigatorOptions {
  /** The route table; the root view gives the app's own (AppNavigatorHost) when left out here. */
  resolve?: RouteResolver;
}

export class AppNavigator implements Navigator {
  private stack: NavEntry[] = [];
  private snapshot: readonly NavEntry[] = [];
  /** Pages that left the stack: they keep their content until the outlet is done with them. */
  private readonly leaving = new Map<string, NavEntry>();
  /** Pages the outlet shows now (from before they enter until after they left). */
  private readonly shownKeys = new Set<string>();
  private readonly mountedViews = new Map<string, number>();
  private readonly historyIndexOfKey = new Map<string, number>();
  private readonly listeners = new Set<() => void>();
  private readonly topListeners = new Set<(page: PageInfo | null) => void>();
  private readonly backHandlers: BackHandler[] = [];
  // Keys differ between runs, so an address left in the history by an earlier run never names a page.
  private readonly runId = Math.random().toString(36).slice(2, 10);
  private counter = 0;
  private expectedIndex = 0;
  private lastTopKey: string | null = null;

  private driver: NavigatorDriver | null = null;
  private readonly commands: Command[] = [];
  private inFlight: Command | null = null;
  private inFlightTimer: ReturnType<typeof setTimeout> | null = null;
  private resolve: RouteResolver | null;

  constructor(options: AppNavigatorOptions = {}) {
    this.resolve = options.resolve ?? null;
  }

  // ---- start and the view's side ----

  /** Gives the navigator its route table, unless it was given one already. */
  provideRoutes(resolve: RouteResolver): void {
    this.resolve ??= resolve;
  }

  /**
   * Puts the first page on the stack (once per run; later calls change nothing) and gives its path.
   * `historyIndex` is the position of the history entry that the path will take.
   */
  start(name: string, args?: unknown, historyIndex = 0): string {
    if (this.stack.length === 0) {
      this.expectedIndex = historyIndex;
      const entry = this.createEntry(name, args, historyIndex);
      this.stack = [entry];
      this.changed();
    }
    return pathOfKey(this.stack[0].key);
  }

  /** The first page's path, once started. */
  get rootPath(): string | null {
    return this.stack.length === 0 ? null : pathOfKey(this.stack[0].key);
  }

  /** Whether an outlet shows this navigator now. */
  get isAttached(): boolean {
    return this.driver !== null;
  }

  /** Connects the view that moves the history; returns the disconnect. */
  attach(driver: NavigatorDriver): () => void {
    this.driver = driver;
    this.settleInFlight();
    this.runNext();
    return () => {
      if (this.driver === driver) this.driver = null;
    };
  }

  /** Called by the view each time the outlet has moved to a location. */
  onLocation(report: LocationReport): void {
    if (this.inFlight !== null) {
      this.settleInFlight();
      // The outlet finishes taking this location in before it is moved again.
      queueMicrotask(() => this.runNext());
      return;
    }
    if (this.commands.length > 0) return;
    this.onOutsideMove(report);
  }

  /** Every page of the stack, bottom first; a new array after each change. */
  get entries(): readonly NavEntry[] {
    return this.snapshot;
  }

  /** A page on the stack, or one that just left and may still be on screen. */
  lookup(key: string): NavEntry | null {
    return this.stack.find((entry) => entry.key === key) ?? this.leaving.get(key) ?? null;
  }

  isOnStack(key: string): boolean {
    return this.stack.some((entry) => entry.key === key);
  }

  /** The outlet is about to show the page, or has finished hiding it. */
  pageShown(key: string, shown: boolean): void {
    if (shown) {
      this.shownKeys.add(key);
      return;
    }
    this.shownKeys.delete(key);
    if (this.leaving.delete(key)) this.notify();
  }

  /** The outlet's transition has ended: covered pages that left lose their content. */
  outletSettled(): void {
    if (this.inFlight !== null || this.commands.length > 0) return;
    let dropped = false;
    for (const key of [...this.leaving.keys()]) {
      if (!this.shownKeys.has(key)) dropped = this.leaving.delete(key) || dropped;
    }
    if (dropped) this.notify();
  }

  /** The outlet made or removed the view of a page (StrictMode's extra remount is told apart). */
  pageMounted(key: string, mounted: boolean): void {
    const count = (this.mountedViews.get(key) ?? 0) + (mounted ? 1 : -1);
    if (count > 0) {
      this.mountedViews.set(key, count);
      return;
    }
    this.mountedViews.delete(key);
    queueMicrotask(() => {
      if (this.mountedViews.has(key)) return;
      this.shownKeys.delete(key);
      this.leaving.delete(key);
    });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Told the top page after every change of it (the analytics observer). */
  onTopChanged(listener: (page: PageInfo | null) => void): () => void {
    this.topListeners.add(listener);
    return () => this.topListeners.delete(listener);
  }

  get top(): PageInfo | null {
    return this.stack.length === 0 ? null : this.stack[this.stack.length - 1];
  }

  // ---- back presses ----

  /**
   * Registers what the back button does while an overlay is open (dismiss it, or nothing for one that
   * ignores back). The latest registration is asked first. Returns the removal.
   */
  addBackHandler(handler: BackHandler): () => void {
    const box: BackHandler = () => handler();
    this.backHandlers.push(box);
    return () => {
      const index = this.backHandlers.lastIndexOf(box);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** Marks a page as ignoring back while the returned release has not been called. */
  guardPage(key: string): () => void {
    const entry = this.lookup(key);
    if (entry === null) return () => undefined;
    entry.guards += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      entry.guards -= 1;
    };
  }

  /** Sets what the page closes with when the back button or the browser's back closes it; returns the removal. */
  setBackResult(key: string, result: () => unknown): () => void {
    const entry = this.lookup(key);
    if (entry === null) return () => undefined;
    entry.backResult = result;
    return () => {
      if (entry.backResult === result) entry.backResult = null;
    };
  }

  /**
   * While the returned removal has not been called, a back press that would close the page (the hardware
   * or browser back, maybePop) asks `ask` first. `ask` answers true when it took the press: the page
   * stays, and it closes the page itself if the driver agrees. The app's own pops, replacements and
   * resets never ask.
   */
  askBeforeLeave(key: string, ask: () => boolean): () => void {
    const entry = this.lookup(key);
    if (entry === null) return () => undefined;
    const box = (): boolean => ask();
    entry.leaveAsks.push(box);
    return () => {
      const index = entry.leaveAsks.lastIndexOf(box);
      if (index >= 0) entry.leaveAsks.splice(index, 1);
    };
  }

  /**
   * The hardware or browser back button: an open overlay handles it first, else the top page closes
   * (with its back result) unless it ignores back or asks first. False when nothing took it (the last
   * page: the platform may leave the app).
   */
  handleBackPress(): boolean {
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler !== undefined) {
      handler();
      return true;
    }
    const top = this.stack[this.stack.length - 1];
    if (top !== undefined && top.guards > 0) return true;
    return this.maybePop(top?.backResult?.());
  }

  /**
   * Decides about a browser back or forward move before the outlet sees it. "allow": let it through (a
   * back to the page below, or one of our own moves). "undo": an overlay or a page that ignores back took
   * it, or it went where no page is; move `delta` to return. "continue": the pages above the page the
   * user went back to are closed; move `delta` further to reach it.
   */
  onBrowserMove(landedIndex: number | null): BrowserMovePlan {
    if (landedIndex === null || this.stack.length === 0 || landedIndex === this.expectedIndex) return { action: 'allow' };
    // Our own close, reported after a page was already pushed on top of it (a search opening the next).
    const inFlight = this.inFlight;
    if (inFlight?.kind === 'go' && inFlight.landing === landedIndex) return { action: 'allow' };
    const undo: BrowserMovePlan = { action: 'undo', delta: this.expectedIndex - landedIndex };
    if (landedIndex > this.expectedIndex) return undo;
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler !== undefined) {
      handler();
      return undo;
    }
    let count = 0;
    while (this.stack.length - count > 1) {
      const page = this.stack[this.stack.length - 1 - count];
      if (page.guards > 0 || page.historyIndex <= landedIndex || this.asksToStay(page)) break;
      count += 1;
    }
    if (count === 0) return undo;
    const target = this.stack[this.stack.length - 1 - count];
    // The pages close now; the outlet then sees one move from the old top to the target.
    this.removeTop(count, (page) => page.backResult?.(), 'platform', false);
    return target.historyIndex === landedIndex
      ? { action: 'allow' }
      : { action: 'continue', delta: target.historyIndex - landedIndex };
  }

  // ---- stack operations ----

  pushNamed<N extends MappedRouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  /** Any name and argument; the route table checks them (tests, and the unchecked push below). */
  pushNamed<R = unknown>(name: string, args?: unknown): Promise<R | undefined>;
  pushNamed(name: string, args?: unknown): Promise<unknown> {
    return this.pushPage(name, args);
  }

  pushNamedUnchecked(name: string, args?: unknown): Promise<unknown> {
    return this.pushPage(name, args);
  }

  /** Pushes a page that is not in the route table (search pages); it has no route name. */
  pushAnonymous<R = unknown>(render: () => ReactElement, transition: Transition = 'platform'): Promise<R | undefined> {
    const route: ResolvedRoute = { render, transition, analyticsName: null, forwardsPopWithResults: false, found: true };
    return this.pushPage<R>(null, undefined, route);
  }

  pushReplacementNamed<N extends MappedRouteName>(name: N, ...args: RouteArgs<N>): Promise<RouteResult<N> | undefined>;
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined>;
  pushReplacementNamed<R = unknown>(name: string, args?: unknown, result?: unknown): Promise<R | undefined> {
    if (this.stack.length === 0) return this.pushNamed<R>(name, args);
    const old = this.stack[this.stack.length - 1];
    const entry = this.createEntry(name, args, old.historyIndex);
    this.retire([old]);
    this.stack = [...this.stack.slice(0, -1), entry];
    old.settle(result);
    this.enqueue({ kind: 'replace', path: pathOfKey(entry.key), transition: entry.route.transition });
    this.changed();
    return entry.promise as Promise<R | undefined>;
  }

  pushNamedAndRemoveUntil<N extends MappedRouteName>(
    name: N,
    until: string | ((page: PageInfo) => boolean),
    ...args: RouteArgs<N>
  ): Promise<RouteResult<N> | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(name: string, until: string | ((page: PageInfo) => boolean), args?: unknown): Promise<R | undefined>;
  pushNamedAndRemoveUntil<R = unknown>(
    name: string,
    until: string | ((page: PageInfo) => boolean),
    args?: unknown,
  ): Promise<R | undefined> {
    const keep = matcher(until);
    let keptCount = this.stack.length;
    while (keptCount > 0 && !keep(this.stack[keptCount - 1])) keptCount -= 1;
    if (keptCount === this.stack.length) return this.pushNamed<R>(name, args);

    const removed = this.stack.slice(keptCount);
    const entry = this.createEntry(name, args, this.expectedIndex);
    this.retire(removed);
    this.stack = [...this.stack.slice(0, keptCount), entry];
    for (const page of removed.reverse()) page.settle(undefined);
    this.enqueue(
      keptCount === 0
        ? { kind: 'reset', path: pathOfKey(entry.key) }
        : { kind: 'replace', path: pathOfKey(entry.key), transition: entry.route.transition },
    );
    this.changed();
    return entry.promise as Promise<R | undefined>;
  }

  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const leaving = this.stack[this.stack.length - 1];
    let count = 1;
    // A result addressed further down passes through the forwarding pages right below, each closing with it.
    if (result instanceof PopWithResults) {
      while (this.stack.length - count > 1 && this.forwardsThrough(this.stack.length - count - 1, result)) count += 1;
    }
    this.removeTop(count, () => result, leaving.route.transition);
    return true;
  }

  popUntil(until: string | ((page: PageInfo) => boolean)): void {
    const stop = matcher(until);
    let count = 0;
    while (this.stack.length - count > 1 && !stop(this.stack[this.stack.length - 1 - count])) count += 1;
    if (count > 0) this.removeTop(count, () => undefined, this.stack[this.stack.length - 1].route.transition);
  }

  maybePop(result?: unknown): boolean {
    const top = this.stack[this.stack.length - 1];
    if (this.stack.length <= 1 || top.guards > 0) return false;
    if (this.asksToStay(top)) return true;
    return this.pop(result);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- internals ----

  /** A back press is about to close `page`: whether the page took it to ask first. */
  private asksToStay(page: NavEntry): boolean {
    const ask = page.leaveAsks[page.leaveAsks.length - 1];
    return ask !== undefined && ask();
  }

  /**
   * Whether a PopWithResults closes the page at `index` too on its way down: only a page that passes
   * such results on (the camera of the photo chain), and not when the result is addressed to it. An
   * ordinary page receives the result and stays open, whatever page the result names.
   */
  private forwardsThrough(index: number, result: PopWithResults<unknown>): boolean {
    const page = this.stack[index];
    return page.route.forwardsPopWithResults && page.name !== result.targetRoute;
  }

  private pushPage<R>(name: string | null, args: unknown, route?: ResolvedRoute): Promise<R | undefined> {
    const historyIndex = this.stack.length === 0 ? this.expectedIndex : this.expectedIndex + 1;
    const entry = this.createEntry(name, args, historyIndex, route);
    if (this.stack.length === 0) {
      this.stack = [entry];
      this.enqueue({ kind: 'reset', path: pathOfKey(entry.key) });
    } else {
      this.expectedIndex = historyIndex;
      this.stack = [...this.stack, entry];
      this.enqueue({ kind: 'push', path: pathOfKey(entry.key), transition: entry.route.transition });
    }
    this.changed();
    return entry.promise as Promise<R | undefined>;
  }

  /** Closes the top `count` pages, the highest first, each with `resultOf(page)`, in one history move. */
  private removeTop(
    count: number,
    resultOf: (page: NavEntry) => unknown,
    transition: Transition,
    move = true,
  ): void {
    const removed = this.stack.slice(this.stack.length - count).reverse();
    const from = this.stack[this.stack.length - 1].historyIndex;
    this.retire(removed);
    this.stack = this.stack.slice(0, this.stack.length - count);
    const to = this.stack[this.stack.length - 1].historyIndex;
    this.expectedIndex = to;
    for (const page of removed) page.settle(resultOf(page));
    if (move && to !== from) this.enqueue({ kind: 'go', delta: to - from, transition, landing: to });
    this.changed();
  }

  /**
   * The history moved without us: the browser's back or forward button, or an outside link. Back closes
   * pages down to where the browser went, unless an overlay or a guarded page takes it; every other move
   * is undone, so the browser always rests on the top page.
   */
  private onOutsideMove(report: LocationReport): void {
    if (this.stack.length === 0) return;
    const top = this.stack[this.stack.length - 1];
    const key = keyOfPath(report.pathname);
    if (key === top.key) return;
    const landed =
      (key !== null ? this.historyIndexOfKey.get(key) : undefined) ?? report.historyIndex ?? this.expectedIndex - 1;
    const restore = (): void => {
      if (landed === this.expectedIndex) {
        this.enqueue({ kind: 'replace', path: pathOfKey(top.key), transition: 'none' });
      } else {
        this.enqueue({ kind: 'go', delta: this.expectedIndex - landed, transition: 'none' });
      }
    };
    if (landed >= this.expectedIndex) {
      restore();
      return;
    }
    const handler = this.backHandlers[this.backHandlers.length - 1];
    if (handler !== undefined) {
      handler();
      restore();
      return;
    }
    // Close pages from the top down to the page the browser went to, stopping at a page that ignores back.
    let count = 0;
    while (this.stack.length - count > 1) {
      const page = this.stack[this.stack.length - 1 - count];
      if (page.guards > 0 || page.historyIndex <= landed || this.asksToStay(page)) break;
      count += 1;
    }
    if (count === 0) {
      restore();
      return;
    }
    const removed = this.stack.slice(this.stack.length - count).reverse();
    this.retire(removed);
    this.stack = this.stack.slice(0, this.stack.length - count);
    const newTop = this.stack[this.stack.length - 1];
    this.expectedIndex = newTop.historyIndex;
    for (const page of removed) page.settle(page.backResult?.());
    if (newTop.historyIndex !== landed) {
      this.enqueue({ kind: 'go', delta: newTop.historyIndex - landed, transition: 'none' });
    }
    this.changed();
  }

  private createEntry(
    name: string | null,
    args: unknown,
    historyIndex: number,
    route?: ResolvedRoute,
  ): NavEntry & { readonly promise: Promise<unknown> } {
    this.counter += 1;
    const key = `${this.runId}-${this.counter}`;
    let resolvePromise!: (value: unknown) => void;
    const promise = new Promise<unknown>((resolve) => {
      resolvePromise = resolve;
    });
    let settled = false;
    if (route === undefined && this.resolve === null) {
      throw new Error('The navigator has no route table yet: show it in the AppNavigatorHost first');
    }
    const resolved = route ?? this.resolve!(name ?? '', args);
    const entry: NavEntry & { readonly promise: Promise<unknown> } = {
      key,
      name,
      args,
      analyticsName: resolved.analyticsName,
      route: resolved,
      historyIndex,
      guards: 0,
      leaveAsks: [],
      backResult: null,
      promise,
      navigator: this.boundTo(key),
      settle(result: unknown) {
        if (settled) return;
        settled = true;
        resolvePromise(result);
      },
    };
    this.historyIndexOfKey.set(key, historyIndex);
    return entry;
  }

  /** Pop and replace from a page act only while it is the top page; a late callback changes nothing. */
  private boundTo(key: string): Navigator {
    const isTop = (): boolean => this.stack.length > 0 && this.stack[this.stack.length - 1].key === key;
    // The names and arguments were checked by the compiler where the page called these.
    const push = (name: string, args?: unknown) => this.pushNamed(name, args);
    const replace = (name: string, args?: unknown) => (isTop() ? this.pushReplacementNamed(name, args) : Promise.resolve(undefined));
    const removeUntil = (name: string, until: string | ((page: PageInfo) => boolean), args?: unknown) =>
      this.pushNamedAndRemoveUntil(name, until, args);
    return {
      pushNamed: push as Navigator['pushNamed'],
      pushReplacementNamed: replace as Navigator['pushReplacementNamed'],
      pushNamedAndRemoveUntil: removeUntil as Navigator['pushNamedAndRemoveUntil'],
      pushNamedUnchecked: push,
      pop: (result) => isTop() && this.pop(result),
      popUntil: (until) => {
        if (this.isOnStack(key)) this.popUntil(until);
      },
      maybePop: (result) => isTop() && this.maybePop(result),
      canPop: () => this.canPop(),
    };
  }

  /**
   * A page that left keeps its content until the outlet is done with it: a page on screen until it has
   * been hidden, a covered one until the outlet's transition has ended (changing a page while the outlet
   * moves disturbs its transition).
   */
  private retire(pages: readonly NavEntry[]): void {
    for (const page of pages) this.leaving.set(page.key, page);
  }

  private enqueue(command: Command): void {
    this.commands.push(command);
    this.runNext();
  }

  private runNext(): void {
    if (this.inFlight !== null || this.driver === null) return;
    const command = this.commands.shift();
    if (command === undefined) return;
    this.inFlight = command;
    // A move the history cannot make (past either end) reports nothing; the queue must not stall on it.
    this.inFlightTimer = setTimeout(() => {
      if (this.inFlight !== command) return;
      this.settleInFlight();
      this.runNext();
    }, 2000);
    const driver = this.driver;
    switch (command.kind) {
      case 'push':
        driver.push(command.path, command.transition);
        break;
      case 'replace':
        driver.replace(command.path, command.transition);
        break;
      case 'reset':
        driver.reset(command.path);
        break;
      case 'go':
        driver.go(command.delta, command.transition);
        break;
    }
  }

  private settleInFlight(): void {
    this.inFlight = null;
    if (this.inFlightTimer !== null) clearTimeout(this.inFlightTimer);
    this.inFlightTimer = null;
  }

  private changed(): void {
    this.snapshot = [...this.stack];
    const top = this.top;
    const topKey = top?.key ?? null;
    if (topKey !== this.lastTopKey) {
      this.lastTopKey = topKey;
      for (const listener of [...this.topListeners]) listener(top);
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The navigator of the running app; the root view shows it and gives it the route table. */
export const appNavigator = new AppNavigator();
