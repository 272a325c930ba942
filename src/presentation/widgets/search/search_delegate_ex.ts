import type { ReactNode } from 'react';
import type { Navigator } from '@/presentation/navigation/app_navigator';

/** Which body the search page shows. */
export type SearchBody = 'suggestions' | 'results';

/** The search field of the page that shows the delegate. */
export interface SearchFocusNode {
  requestFocus(): void;
  unfocus(): void;
}

/** The page that shows the delegate: its key on the navigator and that page's own navigator. */
export interface SearchRoute {
  readonly key: string;
  readonly navigator: Navigator;
}

export interface SearchDelegateOptions {
  /** Submitting the field closes the page with the query text as its result. */
  readonly submitToPop?: boolean;
}

/**
 * What a search page searches, and what it shows: the suggestions while typing, the results after a
 * submit, the controls around the field. The page closes with the delegate's result (T), or with none.
 * A delegate serves one opening: it is made afresh for each, and its `dispose` runs when the page goes.
 */
export abstract class SearchDelegateEx<T> {
  readonly submitToPop: boolean;
  /** The soft keyboard's action key. */
  readonly textInputAction = 'search' as const;
  /** Set by the page while it shows this delegate. */
  searchFocusNode: SearchFocusNode | null = null;

  private queryText = '';
  /** Counts the changes made in code, after which the cursor goes after the last character. */
  private queryRevisionValue = 0;
  private body: SearchBody | null = null;
  private route: SearchRoute | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor({ submitToPop = false }: SearchDelegateOptions = {}) {
    this.submitToPop = submitToPop;
  }

  get query(): string {
    return this.queryText;
  }

  /** Replaces the field's text; the cursor goes after its last character. */
  set query(text: string) {
    this.queryText = text;
    this.queryRevisionValue += 1;
    this.notify();
  }

  get queryRevision(): number {
    return this.queryRevisionValue;
  }

  /** The person typed in the field (the cursor stays where the field has it). */
  queryTyped(text: string): void {
    if (text === this.queryText) return;
    this.queryText = text;
    this.notify();
  }

  get currentBody(): SearchBody | null {
    return this.body;
  }

  set currentBody(body: SearchBody | null) {
    if (body === this.body) return;
    this.body = body;
    this.notify();
  }

  /** Only while a page shows the delegate. */
  showSuggestions(): void {
    this.searchFocusNode?.requestFocus();
    this.currentBody = 'suggestions';
  }

  showResults(): void {
    this.searchFocusNode?.unfocus();
    this.currentBody = 'results';
  }

  /** Closes the page with `result`, first closing any page above it. */
  close(result?: T): void {
    this.currentBody = null;
    this.searchFocusNode?.unfocus();
    const route = this.route;
    if (route === null) return;
    route.navigator.popUntil((page) => page.key === route.key);
    route.navigator.pop(result);
  }

  /** Told of every change of the query or the body. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  /** The control left of the field. */
  abstract buildLeading(): ReactNode;
  /** The controls right of the field. */
  abstract buildActions(): ReactNode[];

  /** Releases what the delegate made (its state holders); runs once, when its page has gone. */
  protected dispose(): void {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  get currentRoute(): SearchRoute | null {
    return this.route;
  }

  /** The page that shows the delegate tells it where it is. */
  attachRoute(route: SearchRoute): void {
    this.route = route;
  }

  /** The page has closed, however it was closed. */
  routeCompleted(): void {
    this.route = null;
    this.currentBody = null;
    this.searchFocusNode = null;
    if (this.disposed) return;
    this.disposed = true;
    this.dispose();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
