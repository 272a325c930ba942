// How the clerk's screens answer the server's document requests. Type and action words are compared
// without regard to letter case (the entity's getters do that).
import type { NotificationFromHub } from '@/domain/entities/notification';

/** The object the photos are for: "refObjectId", else "refObjectID". */
export function documentObjectId(signal: NotificationFromHub): string {
  return signal.referencedObjectId;
}

/**
 * What the guide tab does with the last stored signal: tell the clerk no request is open, hand a waiting
 * request to the hub state (which opens the photo screen), or nothing for other signals.
 */
export type LastSignalReaction = 'notOpenedYet' | 'openRequest' | 'none';

export function lastSignalReaction(signal: NotificationFromHub | null): LastSignalReaction {
  if (signal === null) return 'notOpenedYet';
  if (!signal.isUploadInvoice) return 'none';
  if (signal.isCanceled) return 'notOpenedYet';
  if (signal.isWaiting) return 'openRequest';
  return 'none';
}

/**
 * What the open photo screen does with a new hub signal, measured against the request it photographs:
 * switch to another waiting request, take a newer copy of the same one, close when its own request was
 * cancelled, or keep going.
 */
export type DocumentRequestChange = 'switchRequest' | 'sameRequest' | 'closeScreen' | 'none';

export function documentRequestChange(current: NotificationFromHub, next: NotificationFromHub): DocumentRequestChange {
  const sameObject = documentObjectId(next) === documentObjectId(current);
  if (next.isWaiting) return sameObject ? 'sameRequest' : 'switchRequest';
  if (next.isCanceled && sameObject) return 'closeScreen';
  return 'none';
}
