// Small drop points, a settings store and answers that the shipment tests script.
import { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { FakePreferences } from '@/presentation/__fixtures__/fake_preferences';
import type { ShipmentPreferences } from '@/presentation/shipment/blocs/shipment_preferences';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * A full-container point with a confirmed status. The extra fields are spread last, so they win
 * over every default, the derived ones included: fcl('f-1', date) gets transport request 'tr-f-1'
 * and code 'TR-f-1' unless the test passes its own.
 */
export const fcl = (id: string, executionDate: string, more: DropPointInfoFields = {}) =>
  new DropPointInfo({
    id,
    transportRequestID: `tr-${id}`,
    serviceType: 'FCL',
    type: 'FCL',
    displayType: 'FCL',
    executionDate,
    statusID: 48,
    transportRequestCode: `TR-${id}`,
    customer: 'Công ty TNHH Dệt May Phú Thịnh',
    shortName: 'PHUTHINH',
    containerType: '40HC',
    containerNo: 'HPTU8890236',
    ...more,
  });

/**
 * A pick-up; its bill number follows the id, so lcl('7', date) carries 'SGN-7'.
 */
export const lcl = (id: string, executionDate: string, more: DropPointInfoFields = {}) =>
  new DropPointInfo({
    id,
    transportRequestID: `tr-${id}`,
    serviceType: 'LCL',
    type: 'Pickup',
    displayType: 'Lấy hàng',
    executionDate,
    statusID: 4,
    companyName: 'Công ty CP Nhựa Bình Minh',
    address: '240 Hậu Giang, Quận 6',
    customer: 'Công ty CP Nhựa Bình Minh',
    awbNo: `SGN-${id}`,
    ...more,
  });

/**
 * Shares the LCL service type with the pick-up above and differs by its type, so code that tells
 * the two apart has to look at type.
 */
export const transit = (id: string, executionDate: string, more: DropPointInfoFields = {}) =>
  new DropPointInfo({
    id,
    transportRequestID: `tr-${id}`,
    serviceType: 'LCL',
    type: 'Transit',
    displayType: 'Trung chuyển',
    executionDate,
    statusID: 36,
    routeName: 'Kho Tân Bình → Kho Bình Dương',
    companyName: 'Công ty TNHH Thép Hải Phòng',
    awbNo: `TRS-${id}`,
    ...more,
  });

/**
 * A distribution delivery, the one kind here that carries a ward id and name.
 */
export const sku = (id: string, executionDate: string, more: DropPointInfoFields = {}) =>
  new DropPointInfo({
    id,
    transportRequestID: `tr-${id}`,
    serviceType: 'Distribution',
    type: 'Delivery',
    displayType: 'Phân phối',
    executionDate,
    statusID: 23,
    wardID: 'W-1',
    wardName: 'Phường Bến Nghé',
    address: '45 Nguyễn Thị Minh Khai',
    ...more,
  });

/** The settings store as the shipment tab sees it, in memory. */
export class FakeShipmentPreferences extends FakePreferences implements ShipmentPreferences {
  /**
   * Falls back to the default start date handed to readDate along with the key.
   */
  getFilterFromDate(): Date {
    return this.readDate('filter_from_date', this.defaultFrom);
  }

  getFilterToDate(): Date {
    return this.readDate('filter_to_date', this.defaultTo);
  }

  /**
   * The search history lives in a field, so it is turned into JSON text on each read, the form a
   * disk read returns; other keys go to the base store.
   */
  override getFromDisk(key: string): string | null {
    if (key === 'history_search') return JSON.stringify(this.history);
    return super.getFromDisk(key);
  }
}

/**
 * Builds a new object per call; keep the result in a variable when a test compares by identity.
 */
export const serverError = () =>
  DataStateV2.serverError({ statusCode: 500, dataStatusCode: 500, path: '/x', headers: '{}', message: 'boom' });

/** A promise the test settles. */
export function deferred<T>() {
  // The promise constructor runs its callback synchronously, so resolve is already assigned when
  // the function returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T | PromiseLike<T>) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Lets the pending answers, and the events they add, run to their end. */
export const flush = () => untilIdle();
