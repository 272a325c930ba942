/*
 * A Subject takes the platform's place, so tests push the states.
 */
import { Subject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle implements AppLifecycle {
  readonly states = new Subject<AppLifecycleState>();
}
