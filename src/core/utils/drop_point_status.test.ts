/*
 * Pins the status tables of drop points, the id lists derived from or used beside them, and the
 * payment approval stages. Lookups go by kind of drop point first and id second, because the same
 * number means different things per kind. The drop point lists must be new on each call, while the
 * payment table is one frozen object shared by its callers.
 */
import { DropPointType, StatusColor } from './enums';
import {
  findDropPointStatus,
  findPaymentApprovalStatusMapping,
  getDelayDeliveryStatus,
  getDelayPickupStatus,
  getDeliveryStatus,
  getFCLPendingStatus,
  getFCLStatus,
  getFCLStatusEnableUpdateButton,
  getLCLPendingStatus,
  getLCLStatusEnableUpdateButton,
  getPickupStatus,
  getStatusTable,
  getTransitPendingStatus,
  getTransitStatus,
  getVehicleStatus,
  listPaymentApprovalStatusMapping,
} from './drop_point_status';

describe('status lookup per kind of drop point', () => {
  it.each([
    [DropPointType.transit, 63, 'Z_Finished', StatusColor.Done],
    [DropPointType.lcl, 63, 'Z_CustomerCanceled', StatusColor.Cancel],
    [DropPointType.fcl, 80, 'Z_WaitingForConfirmation', StatusColor.WaitingConfirmation],
    [DropPointType.lcl, 80, 'Z_DetainedDelivery', StatusColor.Cancel],
    [DropPointType.fcl, 81, 'Z_WaitingForConfirmation', StatusColor.WaitingConfirmation],
    // The pick-up table comes first for LCL points.
    [DropPointType.lcl, 81, 'Z_DetainedPickup', StatusColor.Cancel],
    [DropPointType.fcl, 83, 'Z_Rejected', StatusColor.Cancel],
    [DropPointType.lcl, 83, 'Z_DetainedPickup', StatusColor.Cancel],
    [DropPointType.transit, 34, 'Z_WaitingForConfirmation', StatusColor.Cancel],
    [DropPointType.fcl, 50, 'processing', StatusColor.Confirmed],
    [DropPointType.lcl, 28, 'Z_Delivered', StatusColor.Done],
  ])('%s %i is %s in %s', (type, id, textKey, statusColor) => {
    // `toEqual` ignores the class, so a plain object can stand for a `DropPointStatus`.
    expect(findDropPointStatus(type, id)).toEqual({ id, textKey, statusColor });
  });

  // Ids 63 and 80 exist in other tables, which shows that a lookup doesn't fall back to another
  // kind. A null kind finds nothing even for 49, a valid FCL id.
  it.each([
    [DropPointType.qrv, 5],
    [null, 49],
    [DropPointType.fcl, 63],
    [DropPointType.transit, 80],
    [DropPointType.fcl, null],
  ])('%s %j has no status', (type, id) => {
    expect(findDropPointStatus(type, id)).toBeNull();
  });

  it('holds the tables in their order, LCL being pick-ups then deliveries', () => {
    expect(getFCLStatus().map((row) => row.id)).toEqual([48, 49, 50, 51, 52, 61, 64, 80, 81, 83]);
    expect(getTransitStatus().map((row) => row.id)).toEqual([34, 35, 36, 37, 38, 39, 62, 63, 65]);
    expect(getPickupStatus().map((row) => row.id)).toEqual([3, 4, 5, 63, 81, 82, 83]);
    expect(getDeliveryStatus().map((row) => row.id)).toEqual([23, 26, 28, 53, 54, 55, 78, 79, 80]);
    // The two LCL tables share no id, so joining them leaves one possible row per id. A new row
    // that repeats an id from the other half would be hidden if it came second.
    expect(getStatusTable(DropPointType.lcl).map((row) => row.id)).toEqual([3, 4, 5, 63, 81, 82, 83, 23, 26, 28, 53, 54, 55, 78, 79, 80]);
    expect(getStatusTable(DropPointType.qrv)).toEqual([]);
  });

  // Every pending id here has the text `Z_WaitingForConfirmation` in the table of its own kind;
  // keep both in step when a code is added.
  it('counts the waiting transit ids as pending', () => {
    expect(getTransitPendingStatus()).toEqual([34, 35]);
    expect(getLCLPendingStatus()).toEqual([3, 23]);
    expect(getFCLPendingStatus()).toEqual([80, 81]);
    expect(getLCLStatusEnableUpdateButton()).toEqual([4, 26]);
    // Array equality includes order, so the mixed FCL and transit sequence is fixed as well.
    expect(getFCLStatusEnableUpdateButton()).toEqual([48, 50, 64, 36, 38, 62, 80, 81]);
  });
});

describe('choice lists', () => {
  // Ids 82 and 83 carry the same text as 81, and 79 and 80 the same as 78. Offering one of each
  // keeps identical choices from appearing twice.
  it('offer the delay reasons of each direction', () => {
    expect(getDelayPickupStatus().map((row) => [row.id, row.textKey])).toEqual([
      [63, 'Z_CustomerCanceled'],
      [81, 'Z_DetainedPickup'],
    ]);
    expect(getDelayDeliveryStatus().map((row) => row.id)).toEqual([53, 54, 55, 78]);
  });

  it('offer the four vehicle loading options', () => {
    expect(getVehicleStatus().map((option) => [option.key, option.value])).toEqual([
      [30, 'Z_OnlyTruck'],
      [31, 'Z_TruckAndRomooc'],
      [32, 'Z_TruckAndRomoocAndEmptyContainer'],
      [33, 'Z_TruckAndRomoocAndContainerWithGoods'],
    ]);
  });

  it.each([
    ['getFCLStatus', getFCLStatus],
    ['getPickupStatus', getPickupStatus],
    ['getDelayPickupStatus', getDelayPickupStatus],
    ['getTransitPendingStatus', getTransitPendingStatus],
    ['getFCLStatusEnableUpdateButton', getFCLStatusEnableUpdateButton],
    ['getVehicleStatus', getVehicleStatus],
  ] as const)('%s gives a fresh list on every call', (_name, build) => {
    // Emptying the first list simulates a caller that changes its result; later calls must not
    // notice.
    const first = build() as unknown[];
    const expected = build();
    first.splice(0, first.length);
    expect(build()).toEqual(expected);
    // This identity check is needed beside the one above: with a shared array, `expected` would be
    // emptied too and still compare equal.
    expect(build()).not.toBe(build());
  });
});

describe('payment approval stages', () => {
  it('hold 17 stages starting with Unknown', () => {
    expect(listPaymentApprovalStatusMapping).toHaveLength(17);
    expect(listPaymentApprovalStatusMapping[0]).toMatchObject({ modelCode: 'Unknown', statusGroup: 'Pending', color: '#ff0000' });
  });

  // An unknown code and null both take the first row. The group matters in these cases, as stages
  // such as `OPSMan_Unknown` also read `Z_Unknow` but belong to Processing.
  it.each([
    ['OPSMan_Accepted', 'Processing', 'Z_WAITING_FOR_THE_ACCOUNTANT_TO_APPROVE'],
    ['Created_Payment', 'Processing', 'Z_WAITING_FOR_THE_OPS_MANAGER_TO_APPROVE'],
    ['Paid', 'Paid', 'Z_PAID'],
    ['TripSettlement_Unsigned', 'Pending', 'Z_TRIP_SETTLEMENT_REQUEST_HAS_NOT_BEEN_APPROVED_YET'],
    ['NoSuchStage', 'Pending', 'Z_Unknow'],
    [null, 'Pending', 'Z_Unknow'],
  ])('stage %j reads as %s / %s', (code, statusGroup, textKey) => {
    expect(findPaymentApprovalStatusMapping(code)).toMatchObject({ statusGroup, textKey });
  });

  it('cannot be changed by a caller', () => {
    // The cast gets past the readonly type, so the frozen array itself has to reject the push at
    // run time.
    expect(() => (listPaymentApprovalStatusMapping as unknown[]).push(1)).toThrow();
    // `Object.freeze` is shallow, so the rows need their own freeze and their own check.
    expect(Object.isFrozen(listPaymentApprovalStatusMapping[1])).toBe(true);
  });
});
