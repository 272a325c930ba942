import { createToken } from '@/core/di/injector';
import type { IBUConfiguration } from './bu_configuration';

/** The business-unit configuration in the locator: one instance for the run. */
export const IBUConfigurationToken = createToken<IBUConfiguration>('IBUConfiguration');
