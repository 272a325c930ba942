/*
 * Checks which line a deleted leg row removes: four lines make three rows, so rows 0, 1 and 2
 * remove A, C and D.
 */
import { FclTripRecordDetail } from '@/domain/entities/fcl_trip';
import { deleteTrip } from './delete_fcl_trip_list_usecase';

describe('deleting a leg row of the trip log', () => {
  const lines = ['A', 'B', 'C', 'D'].map((id) => new FclTripRecordDetail({ id }));

  it.each([
    [0, ['B', 'C', 'D']],
    [1, ['A', 'B', 'D']],
    [2, ['A', 'B', 'C']],
    // Outside the rows: nothing removed.
    [3, ['A', 'B', 'C', 'D']],
    [-1, ['A', 'B', 'C', 'D']],
  ])('row %i leaves %j', (index, ids) => {
    const result = deleteTrip(lines, index);
    expect(result.map((line) => line.id)).toEqual(ids);
    // The result is a new array even when nothing was removed.
    expect(result).not.toBe(lines);
    expect(lines).toHaveLength(4);
  });
});
