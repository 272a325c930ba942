// One bill of a distribution stop; a tap anywhere opens its SKU lines.
import { formatNumberToString } from '@/core/utils/number_format';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { DataRow } from './data_row';
import './distribution.css';

/**
 * DataRow shows its "not available" text only for null, so an empty string is turned into null
 * here; passed as it is, '' would leave the value blank.
 */
const orNotAvailable = (text: string | null): string | null => (text === null || text === '' ? null : text);

/**
 * Missing fields are treated in three ways: the AWB and request code fall back to a blank value,
 * the invoice row is left out for null or '', and contact and phone read "not available". A null
 * cod is formatted as 0.
 */
export function BillTransportItemWidget({ bill, onTap }: { bill: DropPointInfo; onTap: () => void }) {
  return (
    <div
      className="zolv-distribution-card"
      role="button"
      tabIndex={0}
      data-testid="bill-card"
      data-awb={bill.awbNo ?? ''}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // have to call onTap here.
        if (event.key === 'Enter' || event.key === ' ') onTap();
      }}
    >
      <DataRow labelKey="Z_AWB" value={bill.awbNo ?? ''} highlighted />
      {(bill.customerInvoiceNo ?? '') !== '' && <DataRow labelKey="Z_CustomerInvoiceNo" value={bill.customerInvoiceNo} highlighted />}
      <DataRow labelKey="Z_TRCode" value={bill.transportRequestCode ?? ''} />
      <DataRow labelKey="Z_Customer" value={bill.customerFullNameAndShortName} />
      <DataRow labelKey="ContactPerson" value={orNotAvailable(bill.contact)} />
      <DataRow labelKey="PhoneNumber" value={orNotAvailable(bill.contactPhone)} />
      <DataRow labelKey="Z_CodValue" value={formatNumberToString(bill.cod ?? 0)} highlighted testId="bill-cod" />
    </div>
  );
}
