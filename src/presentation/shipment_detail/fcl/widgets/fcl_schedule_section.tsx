/*
 * Renders the schedule of an FCL job as four numbered entries, with edit buttons on the receipt
 * and delivery ports. It keeps no state and changes nothing itself: a button reports which port
 * was tapped, and the parent runs the search, the confirmation and the change. New names arrive
 * through the drop point prop once the parent renders again.
 */
import { useLocalization } from '@/config/localization/localization_provider';
import { WhichPortChanged } from '@/core/utils/enums';
import { formatStringDatetime } from '@/core/utils/date_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { LabelValue, SectionHeading, orNotAvailable } from '@/presentation/shipment_detail/widgets/detail_parts';
import { EditButton } from './edit_button';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The four stations of the job: port of receipt, port of loading or unloading, port of delivery and
 * the closing time. The two ports can be changed while `editEnabled`.
 */
export function FclScheduleSection({
  dropPointInfo,
  editEnabled,
  onEditPort,
}: {
  dropPointInfo: DropPointInfo;
  /**
   * One flag serves both edit buttons, so the two ports become editable or locked together. The
   * port of loading or unloading and the closing time have no button whatever its value.
   */
  editEnabled: boolean;
  /**
   * Receives only which port was tapped, not its place. For WhichPortChanged.receipt, FclDetail
   * looks up currentPoReceiptPlace itself, and for delivery currentPoDeliveryPlace.
   */
  onEditPort: (port: WhichPortChanged) => void;
}) {
  const localization = useLocalization();
  const text = (value: string | null | undefined) => orNotAvailable(localization, value);
  // Formatting runs first and the fallback is applied to its result, so the raw date string is not
  // what the fallback tests.
  const dateTime = (value: string | null | undefined) => text(formatStringDatetime(value));
  const label = (key: LocalizationKey) => localization.getValueKey(key);
  // The numbers 1 to 4 are literals and must be kept in order by hand. The date lines under the
  // ports carry no number because they belong to the entry above them, whereas the closing time is
  // an entry of its own.
  return (
    <section data-testid="fcl-schedule">
      <SectionHeading text={label('Z_SCHEDULE')} />
      <div className="zolv-detail-items">
        <div>
          <div className="zolv-detail-edit-line">
            <LabelValue number={1} label={label('Z_PO_RECEIPT')} value={text(dropPointInfo.poReceiptName)} testId="po-receipt" />
            <EditButton
              disabled={!editEnabled}
              testId="edit-po-receipt"
              onClick={() => onEditPort(WhichPortChanged.receipt)}
            />
          </div>
          <div className="zolv-detail-date-line">
            <LabelValue label={label('Z_RECEIPT_DATE_TIME')} value={dateTime(dropPointInfo.receiptDatetime)} testId="receipt-datetime" />
          </div>
        </div>
        <div className="zolv-detail-gap-12" />
        <div>
          <LabelValue
            number={2}
            label={label('Z_PORT_OF_LOADING_UNLOADING')}
            value={text(dropPointInfo.poLoadUnloadName)}
            testId="po-load-unload"
          />
          <div className="zolv-detail-date-line">
            <LabelValue
              label={label('Z_LOADING_UNLOADING_DATE_TIME')}
              value={dateTime(dropPointInfo.loadUnloadDatetime)}
              testId="load-unload-datetime"
            />
          </div>
        </div>
        <div>
          <div className="zolv-detail-edit-line">
            <LabelValue number={3} label={label('Z_PORT_OF_DELIVERY')} value={text(dropPointInfo.poDeliveryName)} testId="po-delivery" />
            <EditButton
              disabled={!editEnabled}
              testId="edit-po-delivery"
              onClick={() => onEditPort(WhichPortChanged.delivery)}
            />
          </div>
          <div className="zolv-detail-date-line">
            <LabelValue label={label('Z_RELEASE_DATE_TIME')} value={dateTime(dropPointInfo.releaseDatetime)} testId="release-datetime" />
          </div>
        </div>
        <div className="zolv-detail-gap-12" />
        <LabelValue number={4} label={label('Z_CLOSING_DATE_TIME')} value={dateTime(dropPointInfo.closingTime)} testId="closing-datetime" />
      </div>
    </section>
  );
}
