import './user_info_view.css';

/** One label and value on the card colour; a missing value shows "N/A". */
export function RowInfoWidget({ label, value }: { label: string; value?: string | null }) {
  return (
    <div className="zolv-row-info" data-testid="row-info">
      <span className="zolv-row-info-label">{`${label}:`}</span>
      <span className="zolv-row-info-value">{value ? value : 'N/A'}</span>
    </div>
  );
}
