// What a loading screen draws in place of its content besides a failure: the content, the empty view,
// the loading view, and the busy layer over a page.
import type { CSSProperties, ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { LogoLoadingWidget } from './logo_loading_widget';
import { PlainProgressBar } from './plain/plain_progress_bar';
import './widgets.css';

/**
 * An empty list. It fills the area it is given, so a pull-down anywhere on it still reaches the
 * surrounding pull-to-refresh (IonRefresher of the page's IonContent).
 */
export function NoDataWidget({ message }: { message?: ReactNode }) {
  const localization = useLocalization();
  return (
    <div className="zolv-no-data" role="status">
      <img src={`${import.meta.env.BASE_URL}images/ic_no_data.svg`} width={80} height={80} alt="" aria-hidden="true" />
      <span>{localization.noData}</span>
      {message !== undefined && message !== null && <div className="zolv-no-data-message">{message}</div>}
    </div>
  );
}

/** The content, or the empty view when the list is empty. */
export function ShowDataWidget({
  isEmpty,
  message,
  children,
}: {
  isEmpty: boolean;
  message?: ReactNode;
  children?: ReactNode;
}) {
  return isEmpty ? <NoDataWidget message={message} /> : <>{children}</>;
}

export function LoadingWidget() {
  const localization = useLocalization();
  return (
    <div className="zolv-loading" role="status" aria-live="polite">
      <LogoLoadingWidget />
      <span>{`${localization.getLoading}...`}</span>
    </div>
  );
}

/**
 * The content, covered while busy by a layer of `overlayColor` that takes every touch, with a running
 * progress bar along its top.
 */
export function ProcessingDataWidget({
  busy,
  overlayColor = 'transparent',
  children,
}: {
  busy: boolean;
  overlayColor?: string;
  children?: ReactNode;
}) {
  const layer: CSSProperties = { background: overlayColor };
  return (
    <div className="zolv-processing">
      {children}
      {busy && (
        <div className="zolv-processing-layer" style={layer} data-testid="processing-layer" aria-busy="true">
          <PlainProgressBar />
        </div>
      )}
    </div>
  );
}
