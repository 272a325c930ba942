import './widgets.css';

/** The app's logo turning about its vertical axis, one turn every 2 s, while something loads. */
export function LogoLoadingWidget() {
  return (
    <img
      className="zolv-logo-loading"
      src={`${import.meta.env.BASE_URL}logo.svg`}
      width={60}
      height={60}
      alt=""
      aria-hidden="true"
      draggable={false}
    />
  );
}
