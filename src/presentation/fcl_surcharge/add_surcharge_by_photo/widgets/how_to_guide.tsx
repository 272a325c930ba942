// The fixed how-to block of the guide tab: where in the main system the clerk opens the data-entry page
// that makes the server ask this phone for photos.
import type { ReactNode } from 'react';
import type { LocalizationKey } from '@/config/localization/vi';

const quoted = (text: string) => `"${text}"`;

/** One block of text; `text` looks a key up in the current language. */
export function HowToGuide({ text }: { text: (key: LocalizationKey) => string }) {
  const label = (key: LocalizationKey): ReactNode => <span className="zolv-guide-step">{`${text(key)}:`}</span>;
  const select = text('Z_SELECT');
  return (
    <p className="zolv-guide" data-testid="how-to-guide">
      {label('Z_STEP_1')}
      {` ${text('Z_LOGIN_TO_ZOLV_SYSTEM')}\n\n`}
      {label('Z_STEP_2')}
      {` ${select} ${quoted(text('Z_CUSTOMER_SERVICE'))}\n\n`}
      {label('Z_STEP_3')}
      {` ${text('Z_DEPENDING_ON_THE_TYPE_OF_SHIPMENT_FCL_LCL_DISTRIBUTION_YOU_WANT_TO_DO_THEN_SELECT_IT')}:\n\n`}
      {`    FCL: ${select} ${quoted(text('Z_FCL_SHIPMENT'))} => ${quoted(text('Z_FCL_SURCHARGE_BEHALF'))}\n`}
      {`    LCL: ${select} ${quoted(text('Z_LCL_SHIPMENT'))} => ${quoted(text('Z_LCL_TRANSPORT_SURCHARGE'))}\n`}
      {`    ${text('Z_DISTRIBUTION')}: ${select} ${quoted(text('Z_DISTRIBUTION_SHIPMENT'))} => ${quoted(text('Z_DISTRIBUTION_TRANSPORT_SURCHARGE'))}\n\n`}
      {label('Z_STEP_4')}
      {` ${text('Z_OPEN_DATA_ENTRY_PAGE')}`}
    </p>
  );
}
