// The cards of one drop point in the shipment list, one per kind, with the two badges they share. They
// draw the row's state only; the row's button handles the taps, the FCL card's settlement menu sits beside it.
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import {
  bookmarkOutline,
  businessOutline,
  calendarOutline,
  cubeOutline,
  documentTextOutline,
  ellipsisVertical,
  locationOutline,
  navigateOutline,
  personOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type CSSProperties, type FocusEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FclSettlementViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { Constants } from '@/core/utils/constants';
import { getFCLPendingStatus, type DropPointStatus } from '@/core/utils/drop_point_status';
import { displayDateToString } from '@/core/utils/date_format';
import { codeTextStyle, mapImportExportToName, toCamelText } from '@/core/utils/display_text';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { ShipmentServiceColorHelper, StatusColorHelper } from '@/presentation/utils/color_helpers';
import { SentSettlementRequestWidget } from '@/presentation/widgets/layout_views';
import { ShipmentItemBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import './shipment.css';

/** A text that may be absent, with its stand-in. */
function orElse(value: string | null | undefined, fallback: string): string {
  return value === null || value === undefined ? fallback : value;
}

/**
 * The `value is string` result narrows the type, so after the check a card can draw the field
 * without another null test. A text of spaces only still counts as not empty.
 */
function isNotEmpty(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/** One information line: an icon, a 12-pixel gap and the text. */
function InfoLine({ icon, label = false, children, testId }: { icon: string; label?: boolean; children: ReactNode; testId?: string }) {
  // `label` changes nothing but the CSS class. The children may be nested elements as well as
  // plain text, which the booking line uses to style just its number, and without a `testId` no
  // test attribute is written.
  return (
    <div className={label ? 'shipment-card-line is-label' : 'shipment-card-line'} data-testid={testId}>
      <PlainIcon icon={icon} />
      <span>{children}</span>
    </div>
  );
}

/**
 * A hook, since it reads the language from the localization context: call it at the top level of a
 * card, before any branch. The text is worked out on each draw from the current language code.
 */
function useExecutionDay(point: DropPointInfo): string {
  const localization = useLocalization();
  return displayDateToString(localization.locale.languageCode, point.executionDateEx);
}

/** The sequence number in a circle over the start of the service chip, in the service's colours. */
export function SequenceAndService({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  // One style object serves both the chip and the circle, so the two cannot differ in colour. A
  // null `displayType` leaves an empty chip and a null `sequence` an empty circle; a sequence of 0
  // is still drawn as "0".
  const colors = new ShipmentServiceColorHelper(dropPointInfo.dropPointType, dropPointInfo.type);
  const style: CSSProperties = { background: colors.safeColor, color: colors.safeOnColor };
  return (
    <div className="shipment-badge" data-testid="sequence-and-service">
      <span className="shipment-badge-chip" style={style}>
        {orElse(dropPointInfo.displayType, '')}
      </span>
      <span className="shipment-badge-sequence" style={style} data-testid="sequence">
        {dropPointInfo.sequence === null ? '' : String(dropPointInfo.sequence)}
      </span>
    </div>
  );
}

/** The status chip; "Unknow" in the tertiary colours when the code is not in its kind's table. */
export function StatusText({ status }: { status: DropPointStatus | null }) {
  const localization = useLocalization();
  const colors = new StatusColorHelper(status?.statusColor);
  const label = toCamelText(localization.getLanguageNullSafety(status?.textKey ?? 'Z_Unknow'));
  return (
    <span
      className="shipment-chip"
      style={{ background: colors.safeColor, color: colors.safeOnColor }}
      title={label}
      data-testid="status-text"
    >
      {label}
    </span>
  );
}

/**
 * The FCL card's one-entry menu: the trip settlement of the job. It sits beside the card's own button, not
 * inside it; opening moves focus into the menu, and Esc closes it and hands focus back to its button.
 */
function TripSettlementMenu({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  const navigator = useNavigator();
  // The single piece of state: the backdrop and the list exist in the page only while it is true,
  // and `aria-expanded` on the button follows it.
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const firstItem = useRef<HTMLButtonElement>(null);
  const label = localization.getLanguageNullSafety('Z_VIEW_TRIP_SETTLEMENT');
  // Focus has to wait for this effect, because the item is mounted by the very draw that `open`
  // causes; in the click handler `firstItem.current` would still be null. When the menu closes,
  // the effect runs again and does nothing.
  useEffect(() => {
    if (open) firstItem.current?.focus();
  }, [open]);
  // Escape passes true, so a keyboard user lands back on the button that opened the menu. The
  // backdrop passes false, as a tap elsewhere should not pull the focus back.
  const close = (returnFocus: boolean): void => {
    setOpen(false);
    if (returnFocus) button.current?.focus();
  };
  // Sits on the wrapper, so it catches keys bubbling up from the menu item and from the menu
  // button alike. Other keys pass untouched; Escape is stopped here so that handlers further up do
  // not act on the same key press.
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    close(true);
  };
  // Tabbing out of the open menu closes it, as a tap outside does.
  const onBlur = (event: FocusEvent<HTMLDivElement>): void => {
    // `relatedTarget` is the element about to receive the focus. It is null when the focus goes to
    // nothing focusable, and `contains(null)` is false, so that closes the menu too. Escape also
    // ends up here, as `close(true)` moves the focus out of the list; setting `open` to false
    // twice does no harm.
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOpen(false);
  };
  return (
    <div className="shipment-menu" onKeyDown={onKeyDown}>
      <button
        ref={button}
        type="button"
        className="shipment-menu-button"
        aria-label={localization.getValueKey('Z_MORE_ACTIONS')}
        aria-haspopup="menu"
        aria-expanded={open}
        data-testid="shipment-menu-button"
        onClick={() => setOpen((was) => !was)}
      >
        <PlainIcon icon={ellipsisVertical} />
      </button>
      {open && (
        <>
          <div className="shipment-menu-backdrop" onClick={() => close(false)} />
          <div className="shipment-menu-list" role="menu" aria-label={label} onBlur={onBlur}>
            <button
              ref={firstItem}
              type="button"
              role="menuitem"
              className="shipment-menu-item"
              onClick={() => {
                // Closed before the navigation starts, so the menu does not stay open in a list
                // that remains mounted under the next page.
                setOpen(false);
                // The drop point's `id` is what the settlement page receives as `transportId`.
                // Nothing here waits for the page to finish, hence the `void`.
                void navigator.pushNamed(
                  RouteNames.fclSettlement,
                  new FclSettlementViewArguments({ transportId: dropPointInfo.id }),
                );
              }}
            >
              {label}
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The cards take no props: the row they draw comes from the bloc found under this token, so each
 * must be rendered where the token leads to its own row's bloc. `point` is taken from the state
 * rather than kept apart, so the point and the status on a card belong to the same state.
 */
function useRow() {
  const bloc = useBloc(ShipmentItemBlocToken);
  const state = useBlocState(bloc);
  return { bloc, state, point: state.dropPointInfo };
}

/** The FCL card's menu, drawn beside the card's button; none while the job waits for the driver. */
export function FclItemMenu() {
  const { point } = useRow();
  // A null status does not count as pending, so such a job does get the menu. The null test must
  // come first, as it also narrows the type for `includes`.
  const pending = point.statusID !== null && getFCLPendingStatus().includes(point.statusID);
  return pending ? null : <TripSettlementMenu dropPointInfo={point} />;
}

/**
 * The FCL card takes its row from the state but the two container texts from the bloc. Its
 * optional parts appear on strict conditions: the half-trip chip only when `isHalfTrip` is exactly
 * true, not when it is null, and the settlement note only when `requestedSettlementUser` is a
 * non-empty text.
 */
export function FclItem() {
  const localization = useLocalization();
  const { bloc, state, point } = useRow();
  const day = useExecutionDay(point);
  // `containerNo` decides whether numbers or the "no container yet" text are drawn; these two fill
  // the lines. Each is left out when empty, so a job with one container shows one line and no
  // blank one under it.
  const firstCont = bloc.firstCont;
  const secondCont = bloc.secondCont;
  // Worked out from the whole `containerNo`, not from each part, so both container lines get the
  // same style.
  const containerStyle = codeTextStyle(point.containerNo);
  // Derived from the raw booking number, even when that is null or empty and the line shows the
  // localized "not available" text instead.
  const bookingStyle = codeTextStyle(point.customerBookingNo);
  return (
    <>
      <div className="shipment-card-header">
        <SequenceAndService dropPointInfo={point} />
      </div>
      <div className="shipment-card-containers" data-testid="container-numbers">
        {isNotEmpty(point.containerNo) ? (
          <>
            {firstCont !== '' && (
              <div className="shipment-code" style={containerStyle}>
                {firstCont}
              </div>
            )}
            {secondCont !== '' && (
              <div className="shipment-code" style={containerStyle}>
                {secondCont}
              </div>
            )}
          </>
        ) : (
          <div className="shipment-code">{localization.getLanguageNullSafety('Z_NO_CONTAINER_NUMBER_YET')}</div>
        )}
      </div>
      <InfoLine icon={documentTextOutline}>{orElse(point.transportRequestCode, 'N/a')}</InfoLine>
      <InfoLine icon={bookmarkOutline} testId="booking-number">
        {`${localization.getLanguageNullSafety('Z_CUSTOMER_BOOKING_NUMBER')}: `}
        <span className="shipment-code" style={bookingStyle}>
          {isNotEmpty(point.customerBookingNo) ? point.customerBookingNo : localization.getNotAvailable}
        </span>
      </InfoLine>
      <InfoLine icon={personOutline}>{point.customerFullNameAndShortName}</InfoLine>
      <InfoLine icon={swapHorizontalOutline}>{mapImportExportToName(localization, point.imExType)}</InfoLine>
      <InfoLine icon={cubeOutline}>{orElse(point.containerType, 'N/A')}</InfoLine>
      <InfoLine icon={calendarOutline}>{day}</InfoLine>
      <div className="shipment-card-status">
        {point.isHalfTrip === true && (
          <span className="shipment-chip shipment-half-trip is-start" data-testid="half-trip">
            {toCamelText(localization.getLanguageNullSafety('Z_IS_HALF_TRIP'))}
          </span>
        )}
        <StatusText status={state.status} />
      </div>
      {isNotEmpty(point.requestedSettlementUser) && (
        <div className="shipment-card-settlement" data-testid="sent-settlement">
          <SentSettlementRequestWidget />
        </div>
      )}
    </>
  );
}

function Distance({ point }: { point: DropPointInfo }) {
  // Only null means unknown and gives "... Km". A distance of 0 is a real value and goes through
  // the formatter like any other number.
  const distance = point.distanceEx === null ? '...' : Constants.formatterOnText.format(point.distanceEx);
  return (
    <span className="shipment-distance" data-testid="distance">
      <PlainIcon icon={navigateOutline} />
      {`${distance} Km`}
    </span>
  );
}

/**
 * The LCL card uses just the state of its row. Company and waybill fall back only when null or
 * undefined, while the address falls back when it is empty.
 */
export function LclItem() {
  const { state, point } = useRow();
  const day = useExecutionDay(point);
  // Compared with '' in the markup instead of going through `orElse`, which would let an empty
  // address through as a blank line.
  const address = point.fullAddressEx;
  return (
    <>
      <div className="shipment-card-header">
        <SequenceAndService dropPointInfo={point} />
        <Distance point={point} />
      </div>
      <InfoLine icon={businessOutline}>{orElse(point.companyName, 'N/a')}</InfoLine>
      <InfoLine icon={locationOutline}>{address === '' ? 'N/A' : address}</InfoLine>
      <InfoLine icon={personOutline}>{point.customerFullNameAndShortName}</InfoLine>
      <InfoLine icon={documentTextOutline}>{orElse(point.awbNo, 'N/a')}</InfoLine>
      <InfoLine icon={calendarOutline}>{day}</InfoLine>
      <div className="shipment-card-status">
        <StatusText status={state.status} />
      </div>
    </>
  );
}

/** Like the LCL card, with the route as its address and most lines in the label style. */
export function TransitItem() {
  const { state, point } = useRow();
  const day = useExecutionDay(point);
  const route = point.fullAddressEx;
  return (
    <>
      <div className="shipment-card-header">
        <SequenceAndService dropPointInfo={point} />
        <Distance point={point} />
      </div>
      <InfoLine icon={businessOutline}>{orElse(point.companyName, 'N/a')}</InfoLine>
      <InfoLine icon={locationOutline} label>
        {route === '' ? 'N/a' : route}
      </InfoLine>
      <InfoLine icon={personOutline} label>
        {point.customerFullNameAndShortName}
      </InfoLine>
      <InfoLine icon={documentTextOutline} label>
        {orElse(point.awbNo, 'N/a')}
      </InfoLine>
      <InfoLine icon={calendarOutline} label>
        {day}
      </InfoLine>
      <div className="shipment-card-status">
        <StatusText status={state.status} />
      </div>
    </>
  );
}

/** The summary row of one distribution stop (an address on one day). */
export function QrvItem() {
  const { point } = useRow();
  const day = useExecutionDay(point);
  return (
    <>
      <div className="shipment-card-header">
        <SequenceAndService dropPointInfo={point} />
      </div>
      <InfoLine icon={locationOutline}>
        <span style={{ whiteSpace: 'pre-line' }}>{point.fullAddressEx}</span>
      </InfoLine>
      <InfoLine icon={calendarOutline}>{day}</InfoLine>
    </>
  );
}
