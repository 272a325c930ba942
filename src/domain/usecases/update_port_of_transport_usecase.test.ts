/*
 * Checks that copying a chosen place into a drop point changes either the delivery or the receipt
 * port, never both.
 */
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { Place } from '@/domain/entities/place';
import { updateDeliveryPortSuccess, updateReceiptPortSuccess } from './update_port_of_transport_usecase';

describe('port change after a success', () => {
  it('the two port changes touch only their own fields, place type id not copied', () => {
    const place = new Place({ placeID: 'P1', placeName: 'Cảng Cát Lái', placeTypeID: 'T1', placeTypeName: 'Port' });
    // The receipt fields start filled, so a write to the wrong side would show up in the second
    // expectation.
    const point = new DropPointInfo({ poReceiptID: 'R0', poReceiptName: 'Cũ', poReceiptPlaceType: 'Depot' });
    updateDeliveryPortSuccess(point, place);
    expect([point.poDeliveryID, point.poDeliveryName, point.poDeliveryPlaceType]).toEqual(['P1', 'Cảng Cát Lái', 'Port']);
    expect([point.poReceiptID, point.poReceiptName, point.poReceiptPlaceType]).toEqual(['R0', 'Cũ', 'Depot']);
    // The same check in the other direction: D0 must survive a receipt change.
    const other = new DropPointInfo({ poDeliveryID: 'D0' });
    updateReceiptPortSuccess(other, place);
    expect([other.poReceiptID, other.poReceiptName, other.poReceiptPlaceType, other.poDeliveryID]).toEqual(['P1', 'Cảng Cát Lái', 'Port', 'D0']);
  });
});
