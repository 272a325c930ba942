// The two app-wide reload requests: push messages and finished status updates ask the shipment lists and
// the notification tab to reload. The maps' content is never read; each map is one request.
import { createContext, useContext, useState, type ReactNode } from 'react';
import { Subject } from 'rxjs';

export type ReloadRequest = Readonly<Record<string, unknown>>;

export interface AppStreams {
  readonly shipmentStreamController: Subject<ReloadRequest>;
  readonly notificationStreamController: Subject<ReloadRequest>;
}

let shipment: Subject<ReloadRequest> | null = null;
let notification: Subject<ReloadRequest> | null = null;

/** Made at first use; once closed, adding through `sinkData` does nothing. */
export function shipmentStreamController(): Subject<ReloadRequest> {
  shipment ??= new Subject<ReloadRequest>();
  return shipment;
}

export function notificationStreamController(): Subject<ReloadRequest> {
  notification ??= new Subject<ReloadRequest>();
  return notification;
}

/** The end of the run: the notification stream, then the shipment stream. */
export function closeAppStreams(): void {
  for (const subject of [notificationStreamController(), shipmentStreamController()]) {
    if (subject.closed) continue;
    subject.complete();
    subject.unsubscribe();
  }
}

const AppStreamsContext = createContext<AppStreams | null>(null);

export function AppStreamsProvider({ streams, children }: { streams?: AppStreams; children?: ReactNode }) {
  const [own] = useState<AppStreams>(() => ({
    shipmentStreamController: shipmentStreamController(),
    notificationStreamController: notificationStreamController(),
  }));
  return <AppStreamsContext.Provider value={streams ?? own}>{children}</AppStreamsContext.Provider>;
}

/** The root view's two streams; throws outside its provider. */
export function useAppStreams(): AppStreams {
  const streams = useContext(AppStreamsContext);
  if (streams === null) throw new Error('No AppStreamsProvider above this view; the root view provides it');
  return streams;
}
