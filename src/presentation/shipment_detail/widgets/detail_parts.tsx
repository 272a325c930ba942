// Pieces the FCL, LCL and transit detail screens share: the app bar with its share action, the page body
// with pull-to-refresh, the kind chip, headings, label-and-value and icon lines, the customer section and
// the bottom bar.
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import type { CSSProperties, ReactNode } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonToolbar,
} from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { calendarOutline, personOutline, shareSocialOutline } from 'ionicons/icons';
import type { Localization } from '@/config/localization/localization';
import { useLocalization } from '@/config/localization/localization_provider';
import { displayDateToString } from '@/core/utils/date_format';
import { toCamelText } from '@/core/utils/display_text';
import { injector } from '@/core/di/injector';
import { ShareToken } from '@/core/platform/platform_tokens';
import { shareOrder } from '@/core/utils/share_order';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ShipmentServiceColorHelper } from '@/presentation/utils/color_helpers';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import './shipment_detail.css';
import { DrawnWhenIdle } from '@/presentation/widgets/drawn_when_shown';
import { PullToRefresh } from '@/presentation/widgets/pull_to_refresh';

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
    void shareOrder(injector.get(ShareToken), localization, dropPoint);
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

/** What a detail screen draws once its load answered: the drop point and the request that loaded it. */
export interface DetailContentProps<R> {
  readonly dropPointInfo: DropPointInfo;
  readonly requestParams: R;
}

/** An answer without a drop point: "no data", and a pull to load again. */
export function DetailNoData({ onRefresh }: { onRefresh: () => void }) {
  return (
    <IonContent>
      {/* Unseen until pulled: it comes once the drop point is on screen. */}
      <DrawnWhenIdle>
        <PullToRefresh onRefresh={onRefresh} />
      </DrawnWhenIdle>
      <NoDataWidget />
    </IonContent>
  );
}

/** The loaded drop point's sections under pull-to-refresh, with room at the end for the bar pinned below. */
export function DetailContent({
  onRefresh,
  testId,
  tallEnd = false,
  bottom,
  children,
}: {
  onRefresh: () => void;
  testId: string;
  /** Room for three rows of buttons instead of two. */
  tallEnd?: boolean;
  bottom: ReactNode;
  children?: ReactNode;
}) {
  return (
    <IonContent>
      {/* Unseen until pulled: it comes once the drop point is on screen. */}
      <DrawnWhenIdle>
        <PullToRefresh onRefresh={onRefresh} />
      </DrawnWhenIdle>
      <div className="zolv-detail-content" data-testid={testId}>
        {children}
        <div className={tallEnd ? 'zolv-detail-end is-tall' : 'zolv-detail-end'} />
      </div>
      {bottom}
    </IonContent>
  );
}

/** An icon before a value, on one line. */
export function IconLine({ icon, testId, children }: { icon: string; testId: string; children?: ReactNode }) {
  return (
    <span className="zolv-detail-icon-line zolv-detail-value" data-testid={testId}>
      <AppIcon icon={icon} />
      {children}
    </span>
  );
}

/** The kind chip over the codes (the AWB first where `withAwb`) and the execution day with the asked-for time. */
export function DetailCodes({ dropPointInfo, withAwb = false }: { dropPointInfo: DropPointInfo; withAwb?: boolean }) {
  const localization = useLocalization();
  return (
    <>
      <ServiceChip dropPointInfo={dropPointInfo} />
      <div className="zolv-detail-gap-12" />
      <div className="zolv-detail-wrap">
        {withAwb && <LabelValue label="AWB" value={dropPointInfo.awbNo ?? ''} testId="awb-no" />}
        <LabelValue label={localization.getValueKey('Z_TRCode')} value={dropPointInfo.transportRequestCode ?? ''} testId="tr-code" />
        <IconLine icon={calendarOutline} testId="execution-date">
          {`${displayDateToString(localization.locale.languageCode, dropPointInfo.executionDateEx)} (${dropPointInfo.requestTime ?? ''})`}
        </IconLine>
      </div>
    </>
  );
}

/** "Customer information": the customer's names, then the lines `children` give. */
export function CustomerSection({ dropPointInfo, testId, children }: { dropPointInfo: DropPointInfo; testId: string; children?: ReactNode }) {
  const localization = useLocalization();
  return (
    <section data-testid={testId}>
      <SectionHeading text={localization.getValueKey('Z_CustomerInformation')} />
      <div className="zolv-detail-items">
        <IconLine icon={personOutline} testId="customer">
          {dropPointInfo.customerFullNameAndShortName}
        </IconLine>
        {children}
      </div>
    </section>
  );
}
