// The splash of index.html, painted before any script runs. It stays on top until the app's own splash
// (same logo, same place) is shown, so the change is not seen, and goes once anything else is shown.

export const staticSplashId = 'zolv-static-splash';

/** Removes the static splash; later calls do nothing. */
export function dismissStaticSplash(doc: Document = document): void {
  doc.getElementById(staticSplashId)?.remove();
}
