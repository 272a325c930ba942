/*
 * Checks the proposed arrival and leaving hours for each drop point type, feeding the result of
 * isDeliveryType into both time functions.
 */
import { defaultLclArrivedTime, defaultLclLeftTime, isDeliveryType } from './update_lcl_pickup_delivery_usecase';

describe('LCL update proposals', () => {
  // Month 4 is May; the odd 17:42:13.500 shows that minutes, seconds and milliseconds are reset to
  // zero.
  const day = new Date(2024, 4, 5, 17, 42, 13, 500);

  it.each([
    ['Delivery', true, [21, 22]],
    ['Pickup', false, [11, 12]],
    // Case-sensitive: a lower-case type is proposed the pick-up times.
    ['delivery', false, [11, 12]],
    [null, false, [11, 12]],
  ])('type %j: delivery=%s, times %j on the execution day', (type, delivery, [arrive, leave]) => {
    expect(isDeliveryType(type)).toBe(delivery);
    const arrived = defaultLclArrivedTime(day, isDeliveryType(type));
    const left = defaultLclLeftTime(day, isDeliveryType(type));
    expect(arrived).toEqual(new Date(2024, 4, 5, arrive, 0, 0, 0));
    expect(left).toEqual(new Date(2024, 4, 5, leave, 0, 0, 0));
  });
});
