import { Component, type ErrorInfo, type ReactNode } from 'react';
import { localeFromDevice } from './config/localization/locale_store';
import { Localization } from './config/localization/localization';

/**
 * What a start-up that failed shows instead of a blank page: a short message and a way to try again. It
 * needs nothing of the app (no locator, no Ionic), only the text tables in the device's language.
 */
export function StartupFailure() {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  const localization = new Localization(localeFromDevice(languages));
  return (
    <div className="zolv-startup-failure" role="alert" data-testid="startup-failure">
      <img src={`${import.meta.env.BASE_URL}logo.svg`} width={96} height={96} alt="zOLV" />
      <p>{localization.getValueKey('Z_UNEXPECTED_ERROR_OCCURRED')}</p>
      <button type="button" onClick={() => window.location.reload()}>
        {localization.getValueKey('Z_TapToTryAgain')}
      </button>
    </div>
  );
}

/**
 * A root view that throws while drawing (at start or later, in any screen) falls back to the failure
 * page instead of leaving the app blank.
 */
export class StartupBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error('The root view failed:', error, info.componentStack);
  }

  render(): ReactNode {
    return this.state.failed ? <StartupFailure /> : this.props.children;
  }
}
