// One notification: subject, message and time of day; a chevron when its payload names a screen, which a
// tap opens.
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { chevronForward, timeOutline } from 'ionicons/icons';
import type { KeyboardEvent } from 'react';
import type { Notification } from '@/domain/entities/notification';
import { DirectPageHelper, RemoteNotificationMapper } from '@/presentation/utils/direct_page_helper';
import { useDirectPageContext } from './notification_sources';

/**
 * A card acts as a button only if its payload leads to a screen; otherwise it gets no role, tab
 * stop or key handler.
 */
export function NotificationItem({ notification }: { notification: Notification }) {
  const context = useDirectPageContext();
  const payload = notification.payLoad;
  // An empty string from the mapper means no screen matches. The null check comes first because
  // the mapper is given a real payload only.
  const opensPage = payload !== null && RemoteNotificationMapper.findPageMapper(payload) !== '';

  const open = (): void => {
    // The click handler sits on every card, so a tap on a plain one has to end here.
    if (payload === null || !opensPage) return;
    DirectPageHelper.dispatch(context, { payload });
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    // A div with a button role gets no keyboard activation from the browser, so Enter and Space
    // are handled by hand.
    if (event.key === 'Enter' || event.key === ' ') {
      // Stops the browser's own action, such as Space scrolling the list.
      event.preventDefault();
      open();
    }
  };

  return (
    <div
      className={opensPage ? 'notification-card is-actionable' : 'notification-card'}
      data-testid="notification-card"
      data-notification-id={notification.id ?? ''}
      role={opensPage ? 'button' : undefined}
      tabIndex={opensPage ? 0 : undefined}
      onClick={open}
      onKeyDown={opensPage ? onKeyDown : undefined}
    >
      <div className="notification-card-text">
        <div className="notification-subject">{notification.subject ?? ''}</div>
        <div className="notification-message">{notification.message ?? ''}</div>
        <div className="notification-time">
          <PlainIcon icon={timeOutline} />
          <span>{notification.shortTimeDisplay}</span>
        </div>
      </div>
      {opensPage && <PlainIcon className="notification-chevron" icon={chevronForward} testId="notification-chevron" />}
    </div>
  );
}
