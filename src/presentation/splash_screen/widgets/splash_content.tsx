/*
 * Draws the launch check from nothing but the current step and two callbacks. The step is first
 * reduced to one of four contents, and the component then switches on that content, so the rule
 * for which view a step gets stands apart from the markup. Texts come from the localization hook,
 * which needs its provider above this component.
 */
import { useLocalization } from '@/config/localization/localization_provider';
import { toCamelText } from '@/core/utils/display_text';
import { AppLogo } from '@/presentation/widgets/app_graphics';
import { cloudArrowDown, wifiOffRounded } from '@/presentation/widgets/app_icons';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import type { ConfigurationCheckingState } from '@/presentation/splash_screen/blocs/splash_state';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The component's switch has no default, so a value added here needs a case there as well.
 */
type Content = 'checking' | 'no-connection' | 'must-update' | 'failure';

/** Which view a step of the check shows. */
export function contentOf(checking: ConfigurationCheckingState): Content {
  // For example, 'checkingInternetFailure' gives 'no-connection', while 'checkingInternet' falls
  // to the default and keeps the splash. A step added to the union shows the splash too until it
  // is given a case here.
  switch (checking.kind) {
    case 'checkingInternetFailure':
      return 'no-connection';
    case 'checkingRemoteConfigurationNeedToUpdateApplication':
      return 'must-update';
    case 'getPackageInfoFailure':
      return 'failure';
    default:
      return 'checking';
  }
}

/** The splash, the no-connection view, the must-update view or the failure view, in the plain controls. */
export function SplashContent({
  checking,
  onRetry,
  onUpdate,
}: {
  checking: ConfigurationCheckingState;
  /**
   * Called from both the no-connection and the failure view. The caller decides what a retry does.
   */
  onRetry: () => void;
  onUpdate: () => void;
}) {
  const localization = useLocalization();
  // Shortens the lookups below, and its key type turns an unknown key into a compile error.
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  switch (contentOf(checking)) {
    // The exclamation mark is added in code, so the localized text should not end with one.
    case 'no-connection':
      return (
        <>
          <PlainIcon className="zolv-splash-icon" icon={wifiOffRounded} />
          <h1 className="zolv-splash-large zolv-splash-error">{`${text('Z_NO_INTERNET_CONNECTION')}!`}</h1>
          <div className="zolv-gap-12" />
          <h2 className="zolv-splash-medium zolv-splash-error">
            {text('Z_PLEASE_CHECK_YOUR_WIFI_OR_MOBILE_DATA_CONNECTION_AND_TRY_AGAIN')}
          </h2>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-retry" onClick={onRetry}>
            {text('Z_TapToTryAgain')}
          </PlainButton>
        </>
      );
    // Offers the update and no retry.
    case 'must-update':
      return (
        <>
          <h1 className="zolv-splash-large zolv-splash-error">{`${text('Z_Warning')}!`}</h1>
          <div className="zolv-gap-12" />
          <h2 className="zolv-splash-medium">{text('Z_YouMustUpdateTheLastestApplication')}</h2>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-update" onClick={onUpdate}>
            <PlainIcon icon={cloudArrowDown} />
            {toCamelText(localization.update)}
          </PlainButton>
        </>
      );
    case 'failure':
      // The app cannot read its own build: nothing to check against, but the person can try again.
      return (
        <>
          <AppLogo className="zolv-splash-logo" size={200} />
          <div className="zolv-gap-12" />
          <p className="zolv-splash-medium zolv-splash-error">{text('Z_UNEXPECTED_ERROR_OCCURRED')}</p>
          <div className="zolv-gap-36" />
          <PlainButton fill="solid" data-testid="splash-retry" onClick={onRetry}>
            {text('Z_TapToTryAgain')}
          </PlainButton>
        </>
      );
    // Also covers the steps that end the check, so the logo stays until another page takes over.
    // This logo carries a label, unlike the one in the failure view.
    case 'checking':
      return (
        <>
          <AppLogo className="zolv-splash-logo" label="zOLV" size={200} />
          <div className="zolv-gap-12" />
          <p>{`${text('Z_CHECKING_AND_INITIALIZING_DATA')}!`}</p>
        </>
      );
  }
}
