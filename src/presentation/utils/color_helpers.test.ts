/*
 * Pins which theme roles each service kind and status class uses, and what is shown when there is
 * no match. Expected values are built with customColorVar, so the tests check the choice of role
 * rather than its CSS text.
 */
import { customColorVar } from '@/config/themes/custom_colors';
import { DropPointType, StatusColor } from '@/core/utils/enums';
import { onTertiaryColor, ShipmentServiceColorHelper, StatusColorHelper, tertiaryColor } from './color_helpers';

describe('ShipmentServiceColorHelper', () => {
  // The service text matters only for LCL: transit takes "anything", FCL takes null and QRV takes
  // an empty text. The const assertion keeps the role names as literals, which customColorVar's
  // parameter type needs.
  it.each([
    [DropPointType.lcl, 'Pickup', 'lclPickup', 'onLclPickup'],
    [DropPointType.lcl, 'Delivery', 'lclDelivery', 'onLclDelivery'],
    [DropPointType.transit, 'anything', 'transit', 'onTransit'],
    [DropPointType.fcl, null, 'fcl', 'onFcl'],
    [DropPointType.qrv, '', 'qrv', 'onQrv'],
  ] as const)('%s with service %s uses %s on %s', (kind, service, background, foreground) => {
    const helper = new ShipmentServiceColorHelper(kind, service);
    expect(helper.safeColor).toBe(customColorVar(background));
    expect(helper.safeOnColor).toBe(customColorVar(foreground));
  });

  // Matching is exact, so "pickup" in lower case counts as unknown.
  it.each([
    ['lower-case "pickup"', DropPointType.lcl, 'pickup'],
    ['an unknown LCL service', DropPointType.lcl, 'Return'],
    ['no kind', null, 'Pickup'],
  ] as const)('falls back to the tertiary pair for %s', (_name, kind, service) => {
    const helper = new ShipmentServiceColorHelper(kind, service);
    // The raw colour stays null so that a caller can tell "no match" from a real pair; only the
    // safe getters substitute the tertiary colours.
    expect(helper.backgroundColor).toBeNull();
    expect([helper.safeColor, helper.safeOnColor]).toEqual([tertiaryColor, onTertiaryColor]);
  });
});

describe('StatusColorHelper', () => {
  it.each([
    [StatusColor.WaitingConfirmation, 'waitingConfirmation', 'onWaitingConfirmation'],
    [StatusColor.Confirmed, 'confirmed', 'onConfirmed'],
    [StatusColor.Done, 'done', 'onDone'],
    [StatusColor.Cancel, 'cancel', 'onCancel'],
  ] as const)('%s uses %s on %s', (status, background, foreground) => {
    const helper = new StatusColorHelper(status);
    expect([helper.safeColor, helper.safeOnColor]).toEqual([customColorVar(background), customColorVar(foreground)]);
  });

  it('gives a missing status the tertiary pair, which falls back to the secondary one', () => {
    const helper = new StatusColorHelper(null);
    expect([helper.safeColor, helper.safeOnColor]).toEqual([tertiaryColor, onTertiaryColor]);
    // The nested var() is used by CSS only when the theme leaves the tertiary property unset.
    expect(tertiaryColor).toBe('var(--zolv-tertiary, var(--zolv-secondary))');
    expect(onTertiaryColor).toBe('var(--zolv-on-tertiary, var(--zolv-on-secondary))');
  });
});
