import { App } from '@capacitor/app';
import { Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export interface AppStateSource {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<{ remove(): Promise<void> }>;
}

/** The phone app's foreground state from Capacitor's App plugin. */
export class CapacitorAppLifecycle implements AppLifecycle {
  readonly states: Observable<AppLifecycleState>;

  constructor(app: AppStateSource = App) {
    this.states = new Observable<AppLifecycleState>((subscriber) => {
      // Without the plugin there is nothing to listen to; the stream stays quiet.
      const handle = app
        .addListener('appStateChange', ({ isActive }) => subscriber.next(isActive ? 'resumed' : 'inactive'))
        .catch(() => null);
      return () => void handle.then((h) => h?.remove()).catch(() => undefined);
    });
  }
}
