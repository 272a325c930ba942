import { eventOf, type Case } from '@/core/bloc/union';
import type { AppTarget } from '@/core/utils/enums';

/** Runs the whole check with the stored session token and audience; the text form never shows the token. */
export type CheckConfigurationEvent = Case<'CheckConfigurationEvent', { zOLVToken: string; appTarget: AppTarget }>;
export const CheckConfigurationEvent = (zOLVToken: string, appTarget: AppTarget): CheckConfigurationEvent =>
  eventOf('CheckConfigurationEvent', { zOLVToken, appTarget });

export type SplashViewEvent = CheckConfigurationEvent;
