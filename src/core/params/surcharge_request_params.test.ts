/*
 * Checks the bodies of the surcharge, settlement, document and price requests, mainly their key
 * order and how photos are written. A photo first passes through fromPhoto, which decides between
 * its data and the "IMAGE" marker; the request's toJson then nests the result. The printable form
 * is tested apart, because it replaces photo data that the body must carry in full.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import golden from './__fixtures__/update_fcl_transport_surcharge_request.json?raw';
import { compactJson, session } from './__fixtures__/request_fixtures';
import {
  GetSuggesstionSurchargePriceRequestParams,
  SendFclSettlementRequestParams,
  UpdateFclTransportDocumentRequestParams,
  UpdateFclTransportSurchargeDocumentRequest,
  UpdateFclTransportSurchargeItemRequest,
  UpdateFclTransportSurchargeRequestParams,
} from './surcharge_request_params';

/**
 * Can be called without its class because fromPhoto names the class instead of using this.
 */
const photo = UpdateFclTransportSurchargeDocumentRequest.fromPhoto;

describe('surcharge photos as sent', () => {
  it.each([
    ['on the server with data', { name: 'INV-1.jpg', data: 'iVBORw0KGgo=' }, { name: 'INV-1.jpg', data: 'IMAGE' }],
    ['on the server without data', { name: 'INV-1.jpg', data: null }, { name: 'INV-1.jpg', data: null }],
    ['on the server with empty data', { name: 'INV-1.jpg', data: '' }, { name: 'INV-1.jpg', data: '' }],
    ['just taken', { name: null, data: '/9j/4AAQSkZJRgABAg==' }, { name: null, data: '/9j/4AAQSkZJRgABAg==' }],
  ])('a photo %s', (_, source, sent) => {
    // Only a name together with non-empty data gives the marker; null and empty data stay
    // distinct.
    expect(photo(source).toJson()).toEqual(sent);
  });
});

describe('UpdateFclTransportSurchargeRequestParams', () => {
  // Mixes a saved line with a server-held photo, a new line with a photo just taken, and a
  // transport photo without data, so one body covers the three cases.
  const params = (isSettle: boolean) =>
    new UpdateFclTransportSurchargeRequestParams({
      ...session,
      transportID: 'DP-7781',
      poReceiptID: 'PL-CATLAI',
      poDeliveryID: 'PL-PHUOCLONG',
      isSettle,
      containerNo: 'TGHU1234567',
      containerNoEmptyReason: null,
      surcharges: [
        new UpdateFclTransportSurchargeItemRequest({
          id: 'SC-1',
          chargeID: 'LIFT_ON',
          price: 150000,
          catPlaceChargeID: null,
          chargeType: 'Tariff',
          document: [photo({ name: 'INV-20240304-01.jpg', data: 'iVBORw0KGgo=' })],
        }),
        new UpdateFclTransportSurchargeItemRequest({
          id: null,
          chargeID: 'PARKING',
          price: 32500.5,
          catPlaceChargeID: 31,
          chargeType: null,
          document: [photo({ name: null, data: '/9j/4AAQSkZJRgABAg==' })],
        }),
      ],
      document: [photo({ name: 'DOC-CONT-01.jpg', data: null })],
    });

  it('writes the golden body of a plain save', () => {
    // Compared as text, so number forms count too: decimal() makes the price 150000 into 150000.0,
    // while catPlaceChargeID stays the integer 31.
    expect(encodeWireJson(params(false).toJson())).toBe(compactJson(golden));
  });

  it('writes "isSettle" after the two port keys', () => {
    // The first four keys belong to the session, so the slice starts at the request's own.
    expect(Object.keys(params(true).toJson()).slice(4, 8)).toEqual(['transportID', 'poReceiptID', 'poDeliveryID', 'isSettle']);
    expect(params(true).toJson().isSettle).toBe(true);
  });

  it('shows new photos only as their length in its text form', () => {
    // The Base64 start of the new photo must not show, while the marker of the held photo stays
    // readable.
    expect(String(params(false))).not.toContain('/9j/4AAQ');
    expect(String(params(false))).toContain('IMAGE');
  });
});

describe('settlement, documents and suggested price', () => {
  it('writes "isSettle": true first after the session keys', () => {
    const params = new SendFclSettlementRequestParams({ ...session, transportID: 'DP-7781', containerNo: '', containerNoEmptyReason: '' });
    // Entries rather than an object comparison, because toEqual on objects ignores key order.
    // Empty container texts are sent, not dropped.
    expect(Object.entries(params.toJson()).slice(4)).toEqual([
      ['isSettle', true],
      ['transportID', 'DP-7781'],
      ['containerNo', ''],
      ['containerNoEmptyReason', ''],
    ]);
  });

  it('writes the transport documents and the price question in order', () => {
    const documents = new UpdateFclTransportDocumentRequestParams({ ...session, transportID: 'DP-7781', document: [photo({ name: 'D.jpg', data: 'AA==' })] });
    // The photo has a name and data, so "AA==" leaves as "IMAGE".
    expect(encodeWireJson(documents.toJson())).toMatch(/"transportID":"DP-7781","document":\[\{"name":"D.jpg","data":"IMAGE"\}\]}$/);
    const price = new GetSuggesstionSurchargePriceRequestParams({ ...session, transportID: 'DP-7781', poReceiptID: '', poDeliveryID: 'PL-PHUOCLONG', chargeID: 'LIFT_ON' });
    expect(Object.keys(price.toJson()).slice(4)).toEqual(['transportID', 'poReceiptID', 'poDeliveryID', 'chargeID']);
  });
});
