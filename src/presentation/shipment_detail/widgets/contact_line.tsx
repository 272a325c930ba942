/*
 * Shows a drop point's phone and contact as one button that starts a call. The label carries the
 * stored phone text whole, while the call uses only the first number that telUriOf finds in it.
 */
import { AppIcon } from '@/presentation/widgets/app_icon';
import { callOutline } from 'ionicons/icons';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { orNotAvailable } from './detail_parts';
import { telUriOf } from './detail_session';

/** Dials the contact's phone when there is one and the platform can. */
export async function callContact(phone: string | null | undefined): Promise<void> {
  // "0909 123 456 - 0918 765 432" gives "tel:0909123456"; a text without digits gives null, and
  // the tap does nothing.
  const uri = telUriOf(phone);
  if (uri === null) return;
  const launcher = injector.get(ExternalLauncherToken);
  try {
    // Both calls are awaited inside the try, so a rejection from either ends here; the button
    // discards the promise.
    if (await launcher.canOpen(uri)) await launcher.open(uri);
  } catch {
    // No dialler: nothing to do.
  }
}

/** "phone - (contact)", tappable to call the contact. */
export function ContactLine({ dropPointInfo }: { dropPointInfo: DropPointInfo }) {
  const localization = useLocalization();
  // For display only: the tap passes the raw phone, so the fallback text is never dialled.
  const phone = orNotAvailable(localization, dropPointInfo.contactPhone);
  const contact = orNotAvailable(localization, dropPointInfo.contact);
  return (
    <button
      type="button"
      className="zolv-detail-contact zolv-detail-icon-line zolv-detail-value"
      data-testid="contact-line"
      onClick={() => void callContact(dropPointInfo.contactPhone)}
    >
      <AppIcon icon={callOutline} />
      <span>{`${phone} - (${contact})`}</span>
    </button>
  );
}
