/*
 * Checks which SKU lines may be confirmed, on one shared set where the last three each miss one
 * condition: 'c' has status 4, 'd' is a delivery and 'e' has no status.
 */
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { listSkuCanConfirm } from './confirm_distribution_transport_usecase';

describe('SKU lines that may be confirmed', () => {
  const lines = [
    new DropPointInfo({ id: 'a', type: 'Pickup', statusID: 3, checkBoxValue: true }),
    new DropPointInfo({ id: 'b', type: 'Pickup', statusID: 23, checkBoxValue: null }),
    new DropPointInfo({ id: 'c', type: 'Pickup', statusID: 4, checkBoxValue: true }),
    new DropPointInfo({ id: 'd', type: 'Delivery', statusID: 23, checkBoxValue: true }),
    new DropPointInfo({ id: 'e', type: 'Pickup', statusID: null, checkBoxValue: true }),
  ];

  it('are the waiting pick-up lines, in order', () => {
    expect(listSkuCanConfirm(lines).map((line) => line.id)).toEqual(['a', 'b']);
  });

  // Line 'b' drops out because its null tick does not count as ticked.
  it('are only the ticked ones when asked', () => {
    expect(listSkuCanConfirm(lines, { requireCheckBoxTrue: true }).map((line) => line.id)).toEqual(['a']);
  });
});
