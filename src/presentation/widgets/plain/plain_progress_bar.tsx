import './plain.css';

/** A running bar for work of unknown length. */
export function PlainProgressBar() {
  return <div className="zolv-progress-bar" role="progressbar" aria-busy="true" />;
}
