import type { Analytics } from '@/core/platform/analytics/analytics';
import { NativeAnalytics } from '@/core/platform/analytics/analytics_native';
import { WebAnalytics } from '@/core/platform/analytics/analytics_web';
import type { AppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle';
import { CapacitorAppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle_capacitor';
import { WebAppLifecycle } from '@/core/platform/app_lifecycle/app_lifecycle_web';
import type { AppLinks } from '@/core/platform/app_links/app_links';
import { CapacitorAppLinks } from '@/core/platform/app_links/app_links_capacitor';
import { WebAppLinks } from '@/core/platform/app_links/app_links_web';
import type { Geolocation } from '@/core/platform/geolocation/geolocation';
import { NativeGeolocation } from '@/core/platform/geolocation/geolocation_native';
import { WebGeolocation } from '@/core/platform/geolocation/geolocation_web';
import type { LocalNotifications } from '@/core/platform/local_notifications/local_notifications';
import { NativeLocalNotifications } from '@/core/platform/local_notifications/local_notifications_native';
import { WebLocalNotifications } from '@/core/platform/local_notifications/local_notifications_web';
import type { PushMessaging } from '@/core/platform/push_messaging/push_messaging';
import { NativePushMessaging } from '@/core/platform/push_messaging/push_messaging_native';
import { QuietPushMessaging } from '@/core/platform/push_messaging/push_messaging_web';

/** The media ports the first pages need (push and notifications start with the app). */
export interface MediaPorts {
  readonly lifecycle: AppLifecycle;
  readonly push: PushMessaging;
  readonly notifications: LocalNotifications;
  readonly analytics: Analytics;
  readonly appLinks: AppLinks;
  readonly geolocation: Geolocation;
}

export interface MediaPortsChoice {
  /** Running inside the Android or iOS app. */
  readonly native: boolean;
  /** The build carries Firebase options; without them push and analytics stay quiet. */
  readonly firebaseConfigured: boolean;
}

/**
 * The ports for this run. Phones use their plugins (each loaded on first use, so the web build carries
 * none of their code). Push, notifications and analytics also need a Firebase configuration.
 */
export function createMediaPorts(choice: MediaPortsChoice): MediaPorts {
  const { native } = choice;
  const withFirebase = native && choice.firebaseConfigured;
  return {
    lifecycle: native ? new CapacitorAppLifecycle() : new WebAppLifecycle(),
    push: withFirebase ? new NativePushMessaging() : new QuietPushMessaging(),
    notifications: withFirebase ? new NativeLocalNotifications() : new WebLocalNotifications(),
    analytics: withFirebase ? new NativeAnalytics() : new WebAnalytics(),
    appLinks: native ? new CapacitorAppLinks() : new WebAppLinks(),
    geolocation: native ? new NativeGeolocation() : new WebGeolocation(),
  };
}
