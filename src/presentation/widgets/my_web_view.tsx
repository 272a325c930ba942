// The page for an outside web page (the user guide, the owner's site). Outside pages never run inside
// the app: the page is handed to the platform's web page opener (the in-app browser on phones, in the
// web build a new tab without a handle back to the app). Only the addresses the build configures are opened, and only over http(s).
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { IonButton, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { appConfig } from '@/config/app_config';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { injector } from '@/core/di/injector';
import { WebPageOpenerToken } from '@/core/platform/platform_tokens';
import type { WebPageOpener } from '@/core/platform/web_page_opener/web_page_opener';
import './my_web_view.css';
import './widgets.css';

type Outcome = 'refused' | 'opening' | 'opened' | 'failed';

const texts: Record<string, Record<Exclude<Outcome, 'opening'> | 'openAgain', string>> = {
  vi: {
    refused: 'Không thể mở địa chỉ này trong ứng dụng.',
    opened: 'Trang đã được mở trong trình duyệt.',
    failed: 'Không thể mở trang.',
    openAgain: 'Mở lại',
  },
  en: {
    refused: 'This address cannot be opened in the app.',
    opened: 'The page has been opened in your browser.',
    failed: 'The page could not be opened.',
    openAgain: 'Open again',
  },
};

/** The outside pages the build names: the user guide and the owner's site. */
export function configuredWebPages(): string[] {
  return [appConfig.urlUserGuide, appConfig.urlOwner];
}

/** The address in its normal form when it is an http(s) address; null otherwise. */
function httpAddress(text: string): string | null {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The address to open when `url` is one of the configured http(s) pages; null when it must be refused. */
export function configuredWebPage(url: string, allowed: readonly string[]): string | null {
  const target = httpAddress(url);
  if (target === null) return null;
  return allowed.some((page) => page.trim() !== '' && httpAddress(page) === target) ? target : null;
}

export interface MyWebViewProps {
  readonly url: string;
  /** The addresses that may be opened; the build's user guide and owner site when left out. */
  readonly allowedUrls?: readonly string[];
  /** How the page is opened apart from the app; the registered WebPageOpener by default. */
  readonly launcher?: WebPageOpener;
}

export function MyWebView({ url, allowedUrls, launcher: givenLauncher }: MyWebViewProps) {
  const [launcher] = useState(() => givenLauncher ?? injector.get(WebPageOpenerToken));
  const localization = useLocalization();
  const navigator = useNavigator();
  const target = configuredWebPage(url, allowedUrls ?? configuredWebPages());
  const [outcome, setOutcome] = useState<Outcome>(target === null ? 'refused' : 'opening');
  const text = texts[localization.locale.languageCode] ?? texts.en;

  const open = (): void => {
    if (target === null) return;
    setOutcome('opening');
    launcher.open(target).then(
      () => setOutcome('opened'),
      () => setOutcome('failed'),
    );
  };

  // Once per page, also when a development remount runs the effect twice. Once the page is open outside
  // the app this page has nothing left to show, so it closes and the opener stays where it was; it stays
  // (saying so) only when nothing is below it, or when the page could not be opened.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current || target === null) return;
    opened.current = true;
    launcher.open(target).then(
      () => {
        setOutcome('opened');
        navigator.maybePop();
      },
      () => setOutcome('failed'),
    );
  }, [launcher, target, navigator]);

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="zolv-web-page" data-testid="web-page" data-outcome={outcome}>
          {outcome === 'refused' && <p className="zolv-tone-error">{text.refused}</p>}
          {outcome === 'failed' && <p className="zolv-tone-error">{text.failed}</p>}
          {outcome === 'opened' && <p>{text.opened}</p>}
          {target !== null && outcome !== 'opening' && (
            <IonButton fill="outline" onClick={open}>
              {text.openAgain}
            </IonButton>
          )}
        </div>
      </IonContent>
    </>
  );
}
