// Locator tokens of the notification tab's state and state holder.
import { createToken } from '@/core/di/injector';
import type { NotificationBloc } from './notification_bloc';
import type { NotificationViewState } from './notification_state';

export const NotificationViewStateToken = createToken<NotificationViewState>('NotificationViewState');
/** A new tab state holder in the empty state (no load started). */
export const NotificationBlocToken = createToken<NotificationBloc>('NotificationBloc');
