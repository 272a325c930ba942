/*
 * Pins the wire form of the FCL trip requests and the two functions that pick their status.
 * Requests are built from the shared session fixture, turned into an object by toJson and, where
 * number, date or key layout matters, encoded to text and compared as text. The place and
 * surcharge requests are covered here too, because they share the same session prefix. The last
 * block calls the status functions directly, since the records send whatever statusId they are
 * given.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import addFclTripText from './__fixtures__/add_fcl_trip_request.json?raw';
import { compactJson, session } from './__fixtures__/request_fixtures';
import {
  AddFclTripRequestParams,
  type AddFclTripRequestArgs,
  GetFclTripInfoRequestParams,
  GetQuotationShortTripRequestParams,
  GetTripRecordTempRequestParams,
  TripRecordRequest,
  addFclTripStatusId,
  fclTripItemStatusId,
  UpdateFclTripItemRequestParams,
  UpdateFclTripListRequestParams,
  UpdateHalfTripRequestParams,
} from './fcl_trip_request_params';
import { GetPlaceDistancesListRequestParams, GetPlaceListRequestParams, GetTripPlaceRequestParams } from './place_request_params';
import { GetFclSurchargeRequestParams, GetFclTransportSurchargeRequestParams } from './surcharge_request_params';

/**
 * Order counts here: the list is compared as an array, and the slice(4) below relies on these four
 * keys coming first.
 */
const sessionKeys = ['deviceIdentity', 'userId', 'password', 'zOlvToken'];

/**
 * A job that records trip legs, so the reading sits in distance and contermet is null. Date months
 * count from 0: month 2 is March.
 */
const addTrip: AddFclTripRequestArgs = {
  ...session,
  requestId: 'DP-7781',
  vehicleStatus: 33,
  contNo: 'TGHU1234567;MSKU7654321',
  sealNo: 'VN884512;VN884513',
  contermet: null,
  weight: 21500,
  latitude: '10.7769',
  longitude: '106.7009',
  statusId: 64,
  isDeliveryPoint: false,
  note: 'Đã lấy container tại cảng',
  attachedImages: ['/9j/4AAQSkZJRgABAQ=='],
  signatureImage: null,
  vouchers: [],
  updatedTime: new Date(2024, 2, 4, 9, 10),
  isHalfTrip: false,
  address: 'Cảng Cát Lái',
  distance: 120,
};

describe('AddFclTripRequestParams', () => {
  // Comparing encoded text instead of parsed objects makes a moved key or a changed number format
  // fail as well.
  it('writes the golden body: decimal weight, local time, nulls kept', () => {
    expect(encodeWireJson(new AddFclTripRequestParams(addTrip).toJson())).toBe(compactJson(addFclTripText));
  });

  // The record copies both fields as given and does not enforce the split, so whoever builds it
  // must set the unused one to null.
  it.each([
    ['without trip legs', { contermet: 120, distance: null }, '"contermet":120', '"distance":null'],
    ['with trip legs', { contermet: null, distance: 120 }, '"contermet":null', '"distance":120'],
  ])('carries the counter reading %s in one key only', (_, reading, contermet, distance) => {
    const body = encodeWireJson(new AddFclTripRequestParams({ ...addTrip, ...reading }).toJson());
    expect(body).toContain(contermet);
    expect(body).toContain(distance);
  });

  it('shows photos and signature only as their length in its text form', () => {
    const textForm = String(new AddFclTripRequestParams({ ...addTrip, signatureImage: 'iVBORw0KGgoAAAANSUhEUg==' }));
    expect(textForm).not.toContain('/9j/4AAQ');
    expect(textForm).not.toContain('iVBORw0K');
    // The 24 is the signature's length; the photo in addTrip has 20 characters, so it cannot
    // satisfy this check.
    expect(textForm).toContain('<24 chars>');
  });
});

describe('trip log requests', () => {
  it('writes one leg with its local trip time', () => {
    const params = new UpdateFclTripItemRequestParams({
      ...session,
      id: '',
      contermet: 125400,
      distance: null,
      address: 'Cảng Cát Lái',
      tripDateTime: new Date(2024, 2, 4, 6, 45),
      transportRequestID: 'DP-7781',
      statusId: 64,
    });
    // The time is written from the local clock without an offset, so the expected 06:45 holds in
    // whatever time zone the tests run. The closing $ rejects keys added after statusId.
    expect(encodeWireJson(params.toJson())).toMatch(
      /"zOlvToken":"[^"]*","id":"","contermet":125400,"distance":null,"address":"Cảng Cát Lái","tripDateTime":"2024-03-04T06:45:00\.000","transportRequestID":"DP-7781","statusId":64}$/,
    );
  });

  it('writes the whole log with its legs as objects in order', () => {
    const params = new UpdateFclTripListRequestParams({
      ...session,
      transportRequestID: 'DP-7781',
      startKM: 0,
      tripRecordModels: [new TripRecordRequest('TRL-1', 1, 'Cảng Cát Lái', 0), new TripRecordRequest('', 2, 'N/A', 38)],
    });
    // The zero startKM and the zero distance of the first leg must be written as 0, not left out.
    expect(encodeWireJson(params.toJson())).toMatch(
      /"transportRequestID":"DP-7781","startKM":0,"tripRecordModels":\[\{"id":"TRL-1","trip":1,"address":"Cảng Cát Lái","distance":0\},\{"id":"","trip":2,"address":"N\/A","distance":38\}\]}$/,
    );
  });

  // The flag and status 49 are field initialisers, not arguments. updatedTime is passed in because
  // it would otherwise default to the current time and the text could not be matched.
  it('confirms a half trip with the fixed flag and status whatever it is built from', () => {
    const params = new UpdateHalfTripRequestParams({
      ...session,
      requestId: 'DP-7781',
      contNo: 'TGHU1234567',
      updatedTime: new Date(2024, 2, 4, 15, 0),
    });
    expect(encodeWireJson(params.toJson())).toMatch(
      /"requestId":"DP-7781","contNo":"TGHU1234567","isHalfTrip":true,"statusId":49,"updatedTime":"2024-03-04T15:00:00\.000"}$/,
    );
  });
});

describe('session-only and transport-id requests', () => {
  it.each([
    new GetTripPlaceRequestParams(session),
    new GetPlaceDistancesListRequestParams(session),
    new GetPlaceListRequestParams(session),
    new GetFclSurchargeRequestParams(session),
  ])('%s writes exactly the four session keys', (params) => {
    expect(Object.keys(params.toJson())).toEqual(sessionKeys);
  });

  it.each([
    new GetFclTripInfoRequestParams({ ...session, transportID: 'DP-7781' }),
    new GetTripRecordTempRequestParams({ ...session, transportID: 'DP-7781' }),
    new GetFclTransportSurchargeRequestParams({ ...session, transportID: 'DP-7781' }),
    new GetQuotationShortTripRequestParams({ ...session, transportID: 'DP-7781' }),
  ])('%s adds "transportID" as the fifth key', (params) => {
    // Taking all entries from the fifth on also proves that nothing follows transportID.
    expect(Object.entries(params.toJson()).slice(4)).toEqual([['transportID', 'DP-7781']]);
  });
});

describe('trip status mappings', () => {
  // The flag wins over the current status, so 48 and 64 both send 49 when it is set. Without it, a
  // job at 48 sends 64, a further report from 64 sends 50, and 50 then stays. Statuses without a
  // rule, such as 30, pass through.
  it.each([
    [48, false, 64],
    [80, false, 64],
    [81, false, 64],
    [50, false, 50],
    [64, false, 50],
    [49, false, 49],
    [30, false, 30],
    [48, true, 49],
    [64, true, 49],
  ])('an add-trip report from status %i (finished or half trip: %s) sends %i', (current, finished, sent) => {
    expect(addFclTripStatusId(current, finished)).toBe(sent);
  });

  // Null is tested before the new-leg flag, so both null rows give -1. Otherwise the flag decides:
  // 48 sends 64 for a new leg but stays 48 for an existing one.
  it.each([
    [48, true, 64],
    [81, true, 64],
    [64, true, 50],
    [30, true, 30],
    [48, false, 48],
    [64, false, 64],
    [null, false, -1],
    [null, true, -1],
  ])('a leg from status %j (new: %s) sends %i', (current, isNew, sent) => {
    expect(fclTripItemStatusId(current, isNew)).toBe(sent);
  });
});
