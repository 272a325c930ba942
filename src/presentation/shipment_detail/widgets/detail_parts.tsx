// Pieces the FCL, LCL and transit detail screens share: the app bar with its share action, the kind
// chip, headings, label-and-value lines, pull-to-refresh and the bottom bar.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { shareSocialOutline } from 'ionicons/icons';
import type { Localization } from '@/config/localization/localization';
import { useLocalization } from '@/config/localization/localization_provider';
import { toCamelText } from '@/core/utils/display_text';
import { shareOrder } from '@/core/utils/share_order';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ShipmentServiceColorHelper } from '@/presentation/utils/color_helpers';
import { shareService } from './platform_tokens';
import './shipment_detail.css';

/** The "not available" text for a missing or empty value. */
export function orNotAvailable(localization: Localization, value: string | null | undefined): string {
  return value ? value : localization.getNotAvailable;
}

/** App bar "Details" with the back arrow and the share action. */
export function DetailHeader({ onShare }: { onShare: () => void }) {
  const localization = useLocalization();
  return (
    <IonHeader>
      <IonToolbar>
        <PageBackButton />
        <PageTitle>{localization.getValueKey('Z_DETAILS')}</PageTitle>
        <IonButtons slot="end">
          <IonButton aria-label={localization.getValueKey('Z_SHARE')} data-testid="detail-share" onClick={onShare}>
            <AppIcon slot="icon-only" icon={shareSocialOutline} />
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The share sheet with the order text; nothing before the drop point has loaded (no id). */
export function useShareDropPoint(): (dropPoint: DropPointInfo) => void {
  const localization = useLocalization();
  return (dropPoint) => {
    void shareOrder(shareService(), localization, dropPoint);
  };
}

/** The service kind of the drop point in its colours. */
export function ServiceChip({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const colors = new ShipmentServiceColorHelper(dropPointInfo.dropPointType, dropPointInfo.type);
  return (
    <span
      className="zolv-detail-chip"
      data-testid="service-chip"
      style={{ background: colors.safeColor, color: colors.safeOnColor }}
    >
      {dropPointInfo.displayType ?? ''}
    </span>
  );
}

/** A section heading with every word capitalised; `children` follow it on the same line. */
export function SectionHeading({ text, children }: { text: string; children?: ReactNode }) {
  return (
    <h2 className="zolv-detail-heading">
      {toCamelText(text)}
      {children}
    </h2>
  );
}

/** "label: value", optionally numbered ("1) "). */
export function LabelValue({
  number,
  label,
  value,
  valueStyle,
  testId,
}: {
  number?: number;
  label: string;
  value: ReactNode;
  valueStyle?: CSSProperties;
  testId?: string;
}) {
  return (
    <div className="zolv-detail-line" data-testid={testId}>
      {number !== undefined && <span className="zolv-detail-number">{`${number}) `}</span>}
      <span>{`${label}: `}</span>
      <span className="zolv-detail-value" style={valueStyle}>
        {value}
      </span>
    </div>
  );
}

/** Pull-to-refresh of the page's content; it completes at once, the page shows its own loading. */
export function DetailRefresher({ onRefresh }: { onRefresh: () => void }) {
  const element = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // Listened to on the element itself, which every build delivers the event to.
  useEffect(() => {
    const refresher = element.current;
    if (refresher === null) return undefined;
    const refresh = (event: Event): void => {
      latest.current();
      void (event as CustomEvent<RefresherEventDetail>).detail?.complete();
    };
    refresher.addEventListener('ionRefresh', refresh);
    return () => refresher.removeEventListener('ionRefresh', refresh);
  }, []);
  return (
    <IonRefresher ref={element} slot="fixed">
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** The bar pinned over the lower edge of the page. */
export function DetailBottom({ children }: { children?: ReactNode }) {
  return (
    <div slot="fixed" className="zolv-detail-bottom" data-testid="detail-bottom">
      {children}
    </div>
  );
}

/** In place of the report buttons while the execution day is still ahead. */
export function NotDueBar() {
  const localization = useLocalization();
  return (
    <div className="zolv-detail-not-due" role="status" data-testid="not-due">
      {localization.getValueKey('Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE')}
    </div>
  );
}
