import './user_info_view.css';

/** One label and value on the card colour; a missing value shows "N/A". An unbroken value stays on one line. */
export function RowInfoWidget({ label, value, unbroken = false }: { label: string; value?: string | null; unbroken?: boolean }) {
  return (
    <div className="zolv-row-info" data-testid="row-info">
      <span className="zolv-row-info-label">{`${label}:`}</span>
      <span className={unbroken ? 'zolv-row-info-value is-unbroken' : 'zolv-row-info-value'}>{value ? value : 'N/A'}</span>
    </div>
  );
}
