/*
 * Drives the add-trip form's bloc through its events and checks what it holds, what it sends and
 * what it does to the job. A test loads a trip record first, since that fills the numbers, the
 * time and the km, then edits fields and adds a save. Plain field edits are read back at once,
 * whereas loading, ticking a box and sending are given a settle before the check. The fixture
 * records the requests, so a test can also prove that nothing was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { KeyValue } from '@/core/key_value';
import { SignatureData } from '@/core/signature_data';
import { encodeWireJson } from '@/core/wire/wire_json';
import {
  baseRequest,
  job,
  quotations,
  recordWithLegs,
  recordWithoutLegs,
  refused,
  settle,
  tripUpdateBloc,
} from '@/presentation/fcl_trip_update/__fixtures__/trip_update_fixtures';
import { addTripStatusId } from './fcl_trip_update_bloc';
import * as E from './fcl_trip_update_event';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Filled by setUp and emptied after each test: splice(0) takes the blocs out while closing them,
 * so no bloc is closed twice or kept for the next test.
 */
const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

function setUp(...args: Parameters<typeof tripUpdateBloc>) {
  const made = tripUpdateBloc(...args);
  blocs.push(made.bloc);
  return made;
}

/**
 * A complete save for a later leg without photos; a test overrides only what it is about. The
 * isNonTrip default of false must be overridden for a first leg.
 */
const save = (fields: Partial<Parameters<typeof E.AddNewTripEvent>[0]> = {}) =>
  E.AddNewTripEvent({ baseZolvRequest: baseRequest(), images: [], isNonTrip: false, latitude: '20.86', longitude: '106.68', ...fields });

describe('the status a leg reports', () => {
  // Columns: the job's status, whether finished or half trip is ticked, and the status sent. A
  // tick gives 49 whatever the status, even null. Without one, 48, 80 and 81 become 64, 50 and 64
  // become 50, and 49, 51 and 61 stay. No status and no tick gives -1, the case in which a save
  // fails without a request.
  it.each([
    [48, false, 64],
    [80, false, 64],
    [81, false, 64],
    [50, false, 50],
    [64, false, 50],
    [49, false, 49],
    [51, false, 51],
    [61, false, 61],
    [80, true, 49],
    [null, true, 49],
    [null, false, -1],
  ])('status %s, finished or half trip %s: %s', (status, ticked, expected) => {
    expect(addTripStatusId(status, ticked)).toBe(expected);
  });
});

describe('filling the form from the trip log', () => {
  it('with legs: an empty km, the time 15 minutes after the last leg, and the job numbers', async () => {
    const { bloc } = setUp(job({ vehicleStatusID: 32 }));
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithLegs()));
    await settle();
    const state = bloc.state;
    // Later legs ask for a distance, so the field starts empty instead of repeating the record's
    // reading.
    expect(state.counterMetField.text).toBe('');
    expect(state.counterMetField.isNonTrip).toBe(false);
    // The last leg is at 07:20; 15 minutes on is 07:35. The earliest time allowed is the last
    // leg's own, not the proposed one.
    expect(state.updateDateTimeField.value).toEqual(new Date(2024, 4, 10, 7, 35));
    expect(state.updateDateTimeField.minDateTime).toEqual(new Date(2024, 4, 10, 7, 20));
    expect(state.firstContNoField.text).toBe('ZOLU3109755');
    expect(state.firstSealNoField.text).toBe('VN2024121190');
    expect(state.firstContNoField.isRequired).toBe(false);
    expect(state.vehicleStatus.key).toBe(32);
    expect(state.fclAddNewTripState.kind).toBe('initial');
  });

  it('without legs: the starting reading and the start time, with no time rule', async () => {
    const { bloc } = setUp();
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithoutLegs()));
    await settle();
    // The reading 132200 is shown with a thousands separator, so the text is not the bare number.
    expect(bloc.state.counterMetField.text).toBe('132,200');
    expect(bloc.state.counterMetField.isNonTrip).toBe(true);
    expect(bloc.state.updateDateTimeField.value).toEqual(new Date(2024, 4, 10, 6, 15));
    expect(bloc.state.updateDateTimeField.errorMap).toBeNull();
  });

  it('a 2x20 job on a half trip splits its numbers and requires both on every rebuild', async () => {
    // A 2x20 job keeps both containers in one string, parted by a semicolon; the seals follow the
    // same pattern.
    const { bloc } = setUp(job({ containerType: '2x20DC', containerNo: 'ZOLU7654320;SGNU4088120', sealNo: 'S1;S2', isHalfTrip: true }));
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithLegs()));
    await settle();
    expect([bloc.state.firstContNoField.text, bloc.state.secondContNoField.text]).toEqual(['ZOLU7654320', 'SGNU4088120']);
    expect([bloc.state.firstSealNoField.text, bloc.state.secondSealNoField.text]).toEqual(['S1', 'S2']);
    // Clearing the fields after the load checks that the rebuilt fields are still required. A
    // rebuild that dropped the rule would accept an empty number on a half trip.
    bloc.add(E.FirstContNoChangedEvent(''));
    bloc.add(E.SecondContNoChangedEvent(''));
    expect(bloc.state.firstContNoField.error).toBe('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    expect(bloc.state.secondContNoField.error).toBe('Z_PLEASE_ENTER_CONTAINER_NUMBER');
  });

  it('a reload resets what the driver entered; edits in between keep the form', async () => {
    const { bloc } = setUp();
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithLegs()));
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng'));
    bloc.add(E.DeliveryCheckBoxChangedEvent(true));
    bloc.add(E.SignatureChanged(new SignatureData({ points: [{ x: 1, y: 1, type: 'tap' }] })));
    // Settled before the reload, so the entered values are really in the form; otherwise the
    // checks below could pass without anything having been reset.
    await settle();
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithLegs()));
    await settle();
    expect(bloc.state.tripAddressField.text).toBe('');
    expect(bloc.state.delivered).toBe(false);
    expect(bloc.state.signatureData.points).toHaveLength(0);
  });
});

describe('the finished and half-trip boxes', () => {
  // Ticking one box clears the other, but unticking does not touch it. The last two rows guard
  // that: a handler that just set the other box to the opposite value would fail them.
  it.each([
    ['half trip clears finished', [E.FinishCheckBoxChangedEvent(true), E.HalfTripCheckBoxChangedEvent(true)], { isHalfTrip: true, finished: false }],
    ['finished clears half trip', [E.HalfTripCheckBoxChangedEvent(true), E.FinishCheckBoxChangedEvent(true)], { isHalfTrip: false, finished: true }],
    ['clearing half trip leaves finished', [E.FinishCheckBoxChangedEvent(true), E.HalfTripCheckBoxChangedEvent(false)], { isHalfTrip: false, finished: true }],
    ['clearing finished leaves half trip', [E.HalfTripCheckBoxChangedEvent(true), E.FinishCheckBoxChangedEvent(false)], { isHalfTrip: true, finished: false }],
  ])('%s', async (_name, events, expected) => {
    const { bloc } = setUp();
    for (const event of events) {
      bloc.add(event);
      // One event at a time, so the second is handled against the result of the first.
      await settle();
    }
    expect({ isHalfTrip: bloc.state.isHalfTrip, finished: bloc.state.finished }).toEqual(expected);
  });

  it('half trip makes the first number required, the second only for a 2x20 job', async () => {
    for (const [containerType, secondError] of [['2x20DC', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'], ['40HC', null]] as const) {
      // Both numbers are blank, so a required field shows up as an error at once. The 40HC job has
      // one container, hence no error on the second field.
      const { bloc } = setUp(job({ containerType, containerNo: '', sealNo: '' }));
      bloc.add(E.HalfTripCheckBoxChangedEvent(true));
      await settle();
      expect(bloc.state.firstContNoField.error).toBe('Z_PLEASE_ENTER_CONTAINER_NUMBER');
      expect(bloc.state.secondContNoField.error).toBe(secondError);
    }
  });
});

describe('the km proposal on leaving the place', () => {
  // The start of the pair is the record's last place, KCN Đình Vũ. "depot tân cảng" is found
  // although it is lower case and only part of the quoted name, and gives 7. An unquoted place, or
  // a record with no last place, leaves the typed 42.
  it.each([
    ['a quoted pair fills the km', recordWithLegs(), 'depot tân cảng', '7'],
    ['no quoted pair keeps what was typed', recordWithLegs(), 'ICD Phước Long', '42'],
    ['before any leg, nothing is proposed', recordWithoutLegs(), 'KCN Đình Vũ', '42'],
  ])('%s', async (_name, record, place, km) => {
    const { bloc } = setUp();
    bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(record));
    await settle();
    bloc.add(E.CounterMetChangedEvent('42', false));
    bloc.add(E.TripAddressChangedEvent(place));
    // Taken after the address edit and before the unfocus, so a different object later can only
    // come from the unfocus.
    const address = bloc.state.tripAddressField;
    bloc.add(E.TripAddressUnfocusEvent(quotations, record, false));
    expect(bloc.state.counterMetField.text).toBe(km);
    // A proposal renews the address too: that is what the counter input waits for.
    expect(bloc.state.tripAddressField !== address).toBe(km === '7');
  });
});

describe('sending the leg', () => {
  // Returns a form already filled from a record, the state a save is meant to start from. With the
  // default record the next leg is a later one.
  async function filled(record = recordWithLegs(), dropPoint = job()) {
    const made = setUp(dropPoint);
    made.bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(record));
    await settle();
    return made;
  }

  it('writes every key of a later leg, the km as "distance", nulls included (golden)', async () => {
    const { bloc, sent } = await filled();
    bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng'));
    bloc.add(E.CounterMetChangedEvent('7', false));
    bloc.add(E.WeightChangedEvent('18.5'));
    bloc.add(save());
    await settle();
    // Compared as text, so key order, nulls and number format count as well as the values. The
    // job's status 64 is reported as 50, the time is the proposed 07:35, and "contermet" is null
    // because a later leg sends its km as "distance".
    expect(encodeWireJson(sent[0].toJson())).toBe(
      '{"deviceIdentity":"device-1","userId":"dXNlcg==","password":"cGFzcw==","zOlvToken":"token-1",' +
        '"requestId":"DP-0008","vehicleStatus":null,"contNo":"ZOLU3109755","sealNo":"VN2024121190","contermet":null,' +
        '"weight":18.5,"latitude":"20.86","longitude":"106.68","statusId":50,"isDeliveryPoint":false,"note":"",' +
        '"attachedImages":[],"signatureImage":null,"vouchers":[],"updatedTime":"2024-05-10T07:35:00.000",' +
        '"isHalfTrip":false,"address":"Depot Tân Cảng Hải Phòng","distance":7}',
    );
    expect(Object.keys(sent[0].toJson())).not.toContain('rating');
  });

  it('a first leg sends the reading as "contermet"; a 2x20 job joins its numbers; a half trip reports 49', async () => {
    const dropPoint = job({ containerType: '2x20DC', containerNo: 'ZOLU7654320', sealNo: '', statusID: 48 });
    const { bloc, sent } = await filled(recordWithoutLegs(), dropPoint);
    bloc.add(E.TripAddressChangedEvent('Cảng Đình Vũ'));
    // With the second number blank, the first save must send "ZOLU7654320" alone, without a
    // trailing semicolon.
    bloc.add(E.SecondContNoChangedEvent(''));
    bloc.add(E.VehicleStatusChangedEvent(new KeyValue<number | null, LocalizationKey>(31, 'Z_TruckAndRomooc')));
    bloc.add(save({ isNonTrip: true }));
    await settle();
    bloc.add(E.SecondContNoChangedEvent('SGNU4088120'));
    bloc.add(E.FirstSealNoChangedEvent('S1'));
    bloc.add(E.SecondSealNoChangedEvent('S2'));
    bloc.add(E.HalfTripCheckBoxChangedEvent(true));
    // The half-trip tick has to be in the state before the save reads it, or the second request
    // would report the wrong status.
    await settle();
    bloc.add(save({ isNonTrip: true }));
    await settle();
    const picked = sent.map((r) => [r.contNo, r.sealNo, r.contermet, r.distance, r.weight, r.vehicleStatus, r.statusId, r.isHalfTrip]);
    // Status 48 goes out as 64 in the first request; the tick makes it 49 in the second. Both
    // carry the reading 132200 and no distance, and a weight left empty is sent as 0.
    expect(picked).toEqual([
      ['ZOLU7654320', '', 132200, null, 0, 31, 64, false],
      ['ZOLU7654320;SGNU4088120', 'S1;S2', 132200, null, 0, 31, 49, true],
    ]);
  });

  it('a job without a status fails at once: no progress, no request', async () => {
    const { bloc, sent } = await filled(recordWithLegs(), job({ statusID: null }));
    const seen: string[] = [];
    // Collects each state kind the save passes through. A lone "failure" shows that the status is
    // checked before any progress state is emitted.
    const subscription = bloc.stream.subscribe((state) => seen.push(state.fclAddNewTripState.kind));
    bloc.add(save());
    await settle();
    subscription.unsubscribe();
    expect(sent).toHaveLength(0);
    expect(seen).toEqual(['failure']);
    const outcome = bloc.state.fclAddNewTripState;
    // The kind test narrows the union so that dataState can be read; for another kind the
    // expression is false and the match fails.
    expect(outcome.kind === 'failure' && outcome.dataState).toMatchObject({
      kind: 'clientRequestError',
      statusCode: -1,
      dataStatusCode: -1,
      message: 'Z_INCORRECT_TRANSPORT_REQUEST_STATUS',
    });
  });

  it('success changes the shared job in place; delivered and half trip never go back', async () => {
    // The job is already delivered and on a half trip, while the form's own boxes are not ticked.
    // The status therefore goes from 64 to 50 and not to 49, and the unticked boxes must not reset
    // the job's two flags.
    const dropPoint = job({ delivered: true, isHalfTrip: true, vehicleStatusID: 33, containerNo: 'ZOLU3109755' });
    const { bloc } = await filled(recordWithLegs(), dropPoint);
    bloc.add(E.FirstSealNoChangedEvent('VN999'));
    bloc.add(E.WeightChangedEvent('20'));
    bloc.add(E.FirstContNoChangedEvent('TGHU1234567'));
    bloc.add(save());
    await settle();
    expect(bloc.state.fclAddNewTripState.kind).toBe('success');
    // Identity, not equality: whoever else holds this job sees the new values without being told,
    // so replacing it with a copy would break them.
    expect(bloc.state.dropPointInfo).toBe(dropPoint);
    expect(dropPoint).toMatchObject({
      statusID: 50,
      vehicleStatusID: 33,
      sealNo: 'VN999',
      weight: 20,
      delivered: true,
      isHalfTrip: true,
      containerNo: 'TGHU1234567',
    });
  });

  it('a refusal keeps the job and every value; a second save while one runs is ignored', async () => {
    const { bloc, sent, dropPoint } = await filled(recordWithLegs(), job());
    // A second form over the same job, whose first send is refused. The first form stays idle and
    // shows at the end that a failure in one does not reach the other.
    const made = tripUpdateBloc(dropPoint, [refused]);
    blocs.push(made.bloc);
    made.bloc.add(E.FclTripUpdateTripListLoadSuccessEvent(recordWithLegs()));
    await settle();
    made.bloc.add(E.TripAddressChangedEvent('Depot Tân Cảng Hải Phòng'));
    made.bloc.add(save());
    // Added with no wait in between, so the first send is still running. Had it been queued
    // instead of ignored, `sent` would hold two entries.
    made.bloc.add(save());
    await settle();
    expect(made.sent).toHaveLength(1);
    expect(made.bloc.state.fclAddNewTripState.kind).toBe('failure');
    expect(made.bloc.state.tripAddressField.text).toBe('Depot Tân Cảng Hải Phòng');
    // The job's status must change after a success only, so it is still the 64 it started with.
    expect(dropPoint.statusID).toBe(64);
    expect(sent).toHaveLength(0);
    expect(bloc.state.fclAddNewTripState.kind).toBe('initial');
  });

  it('sends the photos as Base64 and deletes their files after success; an unreadable photo fails the send', async () => {
    const { bloc, sent, fileStore } = await filled();
    await fileStore.write('/tmp/a.jpg', new Uint8Array([1, 2, 3]));
    bloc.add(save({ images: [new ImageApp({ file: '/tmp/a.jpg' })] }));
    await settle();
    // The bytes 1, 2, 3 encode to "AQID", so the file's content is sent and not its path.
    expect(sent[0].attachedImages).toEqual(['AQID']);
    expect(fileStore.paths).toEqual([]);
    // This path was never written to the store, so reading it fails. The send stops there: `sent`
    // keeps the one request from before, and the failure carries a message key of its own.
    bloc.add(save({ images: [new ImageApp({ file: '/tmp/gone.jpg' })] }));
    await settle();
    expect(sent).toHaveLength(1);
    const outcome = bloc.state.fclAddNewTripState;
    expect(outcome.kind === 'failure' && outcome.dataState).toMatchObject({ message: 'Z_THE_PHOTO_CANNOT_BE_READ' });
  });
});
