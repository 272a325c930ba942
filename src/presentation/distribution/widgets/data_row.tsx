// One labelled line of a bill or SKU card: the label right-aligned in a fixed column, then the value.
import type { CSSProperties } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import './distribution.css';
import type { LocalizationKey } from '@/config/localization/vi';

export function DataRow({
  labelKey,
  value,
  highlighted = false,
  color,
  testId,
}: {
  labelKey: LocalizationKey;
  /** Null shows "not available". */
  value: string | null;
  highlighted?: boolean;
  color?: string;
  testId?: string;
}) {
  const localization = useLocalization();
  const style: CSSProperties | undefined = color === undefined ? undefined : { color };
  const classes = ['zolv-distribution-row-value'];
  if (highlighted) classes.push('zolv-distribution-highlight');
  return (
    <div className="zolv-distribution-row" data-testid={testId}>
      <span className="zolv-distribution-row-label">{`${localization.getValueKey(labelKey)}:`}</span>
      <span className={classes.join(' ')} style={style}>
        {value ?? localization.getValueKey('Z_NotAvailable')}
      </span>
    </div>
  );
}
