import type { Subject } from 'rxjs';

/** Hands a push message's data to a broadcast stream; nothing once the stream is closed. */
export function sinkData<T>(subject: Subject<T>, data: T): void {
  if (subject.closed) return;
  subject.next(data);
}
