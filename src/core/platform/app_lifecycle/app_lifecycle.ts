import type { Observable } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'inactive';

/** Whether the app is in front: the camera is let go while it is not. */
export interface AppLifecycle {
  readonly states: Observable<AppLifecycleState>;
}
