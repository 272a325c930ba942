// Small views many pages repeat: section header bar, sticky day header, blurred bottom bar, the sent
// settlement chip and the table cell with its vertical rule.
import type { CSSProperties, ReactNode } from 'react';
import { caretDown } from 'ionicons/icons';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { useLocalization } from '@/config/localization/localization_provider';
import { displayDateToString } from '@/core/utils/date_format';
import { toCamelText } from '@/core/utils/display_text';
import './widgets.css';

export function HeaderView({ children }: { children?: ReactNode }) {
  return <div className="zolv-header-view">{children}</div>;
}

/** The day header of the date-grouped lists: weekday and date, on a blurred strip that stays on top. */
export function HeaderDateGroup({ date }: { date: Date | null | undefined }) {
  const localization = useLocalization();
  return (
    <div className="zolv-header-date-group">
      <span className="zolv-header-date-group-label">
        {displayDateToString(localization.locale.languageCode, date)}
      </span>
      <PlainIcon icon={caretDown} className="zolv-header-date-group-arrow" />
    </div>
  );
}

/** The bar along a page's bottom edge that carries its buttons over the scrolling content. */
export function BottomBackDropFilterWidget({ children }: { children?: ReactNode }) {
  return (
    <div className="zolv-bottom-backdrop" data-bottom-bar="">
      {children}
    </div>
  );
}

/**
 * Marks an FCL drop point or payment whose trip settlement request has been sent. Plain markup in the
 * toolkit chip's measures: the lists draw one per card, and the toolkit's chip is three elements with
 * shadow roots (chip, label, ripple) for a mark nobody taps.
 */
export function SentSettlementRequestWidget() {
  const localization = useLocalization();
  const label = toCamelText(localization.getLanguageNullSafety('Z_SENT_TRIP_SETTLEMENT_REQUEST'));
  return (
    <span className="zolv-sent-settlement-chip">
      <span className="zolv-sent-settlement-chip-label" title={label}>
        {label}
      </span>
    </span>
  );
}

/** A cell of the trip and surcharge tables; a rule on its right edge only when a width is given. */
export function VerticalDividerForRow({
  width,
  color,
  children,
}: {
  width?: number | null;
  color?: string | null;
  children?: ReactNode;
}) {
  const style: CSSProperties = {};
  if (typeof width === 'number' && width > 0) {
    style.borderRight = `${width}px solid ${color ?? 'var(--zolv-divider, rgba(0, 0, 0, 0.12))'}`;
  }
  return (
    <div className="zolv-vertical-divider-cell" style={style}>
      {children}
    </div>
  );
}
