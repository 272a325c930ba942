/*
 * Turns the page's visibility changes into lifecycle states, with one document listener per
 * subscriber. Nothing is sent until the first change.
 */
import { Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

/** The page's visibility: hidden tab or minimised window is inactive. */
export class WebAppLifecycle implements AppLifecycle {
  readonly states = new Observable<AppLifecycleState>((subscriber) => {
    // Outside a browser the stream stays open and silent.
    if (typeof document === 'undefined') return undefined;
    const onChange = () => subscriber.next(document.visibilityState === 'hidden' ? 'inactive' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  });
}
