import { Component, useEffect, type ErrorInfo, type ReactNode } from 'react';
import { localeFromDevice } from './config/localization/locale_store';
import { dismissStaticSplash } from './presentation/splash_screen/views/static_splash';

// Its own few texts: the page must show when nothing else could be loaded, the text tables included.
const failureTexts: Readonly<Record<string, { readonly message: string; readonly retry: string }>> = {
  vi: { message: 'Đã xảy ra lỗi không mong muốn', retry: 'Nhấn để thử lại' },
  en: { message: 'Unexpected error occurred', retry: 'Tap to try again' },
};

export interface StartupFailureProps {
  /** Build settings the build lacks, by name; such a build cannot start, so no retry is offered. */
  readonly missingSettings?: readonly string[];
}

/**
 * What a start-up that failed shows instead of a blank page: a short message and a way to try again. It
 * needs nothing of the app (no locator, no Ionic, no text tables), in the device's language.
 */
export function StartupFailure({ missingSettings = [] }: StartupFailureProps) {
  const languages = typeof navigator === 'undefined' ? [] : navigator.languages;
  const texts = failureTexts[localeFromDevice(languages).languageCode] ?? failureTexts.vi;
  useEffect(() => dismissStaticSplash(), []);
  return (
    <div className="zolv-startup-failure" role="alert" data-testid="startup-failure">
      <img src={`${import.meta.env.BASE_URL}logo.svg`} width={96} height={96} alt="zOLV" />
      <p>{texts.message}</p>
      {missingSettings.length > 0 ? (
        // Meant for whoever made the build: the names as they go in the build's environment.
        <p data-testid="startup-missing-settings">
          Missing build settings: <code>{missingSettings.join(', ')}</code>
        </p>
      ) : (
        <button type="button" onClick={() => window.location.reload()}>
          {texts.retry}
        </button>
      )}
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
