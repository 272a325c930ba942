/*
 * Pins that a confirmation writes the new status into the given point, 80 becoming 48, and leaves
 * its other serialized fields alone.
 */
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { confirmSuccess } from './confirm_drop_point_usecase';

describe('drop point changes after a success', () => {
  it('confirmation changes only the status', () => {
    const point = new DropPointInfo({ id: 'x', statusID: 80, containerNo: 'MSKU1234565' });
    const before = point.toJson();
    confirmSuccess(point, 48);
    expect(point.toJson()).toEqual({ ...before, statusID: 48 });
  });
});
