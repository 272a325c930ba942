/*
 * Checks the surcharge sheet, its lines, actions and photos in both server and domain form, as
 * well as the catalogue and the suggested price. Round trips are compared as JSON text where key
 * order matters. The equality cases build lines from one shared default and vary single fields.
 * The closing table runs the same JSON through both forms, so that a key added to one form alone,
 * or written in another place, fails here.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { FclSurchargeAction, FclSurchargeDocumentItem, FclSurchargeItem, FclTransportSurcharge } from '@/domain/entities/surcharge';
import sheetText from './__fixtures__/surcharge_sheet.json?raw';
import catalogueText from './__fixtures__/surcharge_catalogue.json?raw';
import {
  FclSurchargeActionResponseModel,
  FclSurchargeDocumentItemResponseModel,
  FclSurchargeItemResponseModel,
  FclSurchargeResponseModel,
  FclSurchargeResponseModelConverter,
  FclTransportSurchargeResponseModel,
  FclTransportSurchargeResponseModelConverter,
  SuggesstionSurchargePriceResponseModel,
  SuggesstionSurchargePriceResponseModelConverter,
} from './surcharge_response_model';

const sheet = JSON.parse(sheetText) as Record<string, unknown>;
const catalogue = JSON.parse(catalogueText) as Record<string, unknown>[];

describe('FclTransportSurchargeResponseModel', () => {
  it('reads the sheet and writes it back key for key, a line without photos keeping null', () => {
    const model = FclTransportSurchargeResponseModelConverter.fromJson(sheet);
    expect(model.tariff[0]).toBeInstanceOf(FclSurchargeItemResponseModel);
    expect(model.tariff[0].action).toBeInstanceOf(FclSurchargeActionResponseModel);
    expect(model.tariff[0].document?.[0]).toBeInstanceOf(FclSurchargeDocumentItemResponseModel);
    // The fixture must keep a line whose document is null as the first of others; the domain test
    // below turns that same line's null into [].
    expect(model.others[0].document).toBeNull();
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(sheet));
  });

  it('becomes a domain sheet whose every line has a photo list', () => {
    // This is the route a sheet takes to the domain: the server form writes it and the domain
    // reader reads the result. The reader puts [] where the line has no photo list.
    const domain = FclTransportSurcharge.fromJson(FclTransportSurchargeResponseModel.fromJson(sheet).toJson());
    expect(domain.tariff[0]).toBeInstanceOf(FclSurchargeItem);
    expect(domain.others[0].document).toEqual([]);
    expect(domain.others[0].toJson().document).toEqual([]);
    expect(domain.tariff[0].price).toBe(150000);
    expect(domain.others[0].price).toBe(32500.5);
    expect(domain.poDeliveryName).toBe('Depot Phước Long');
  });

  it('writes an empty sheet with its defaults in table order', () => {
    // Nested lists follow the scalar keys and default to [], locked defaults to false, and the
    // remaining scalars to null. Comparing text fixes the order too.
    expect(JSON.stringify(FclTransportSurcharge.fromJson({}).toJson())).toBe(
      '{"locked":false,"lockedMessage":null,"poReceiptID":null,"poReceiptName":null,"poReceiptPlaceType":null,' +
        '"poDeliveryID":null,"poDeliveryName":null,"poDeliveryPlaceType":null,"tariff":[],"others":[],"document":[]}',
    );
    expect(JSON.stringify(FclTransportSurchargeResponseModel.fromJson({}).toJson())).toBe(
      JSON.stringify(FclTransportSurcharge.fromJson({}).toJson()),
    );
  });

  it.each([
    ['locked', 'true'],
    ['poReceiptID', 7],
    ['tariff', { id: 'SC-1' }],
    ['others', [null]],
    ['document', [{ data: 1 }]],
  ])('fails the whole read when "%s" holds %j', (key, value) => {
    // The bad value overrides one key of a valid sheet, so the error can only come from that key.
    // A single broken line or photo rejects the sheet as a whole.
    const json = { ...sheet, [key]: value };
    expect(() => FclTransportSurchargeResponseModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => FclTransportSurcharge.fromJson(json)).toThrow(RecordReadError);
  });

  it.each([
    ['price', '150000'],
    ['action', [true]],
    ['action', { update: 'yes' }],
    ['requireDoc', 1],
  ])('fails a line whose "%s" holds %j', (key, value) => {
    expect(() => FclSurchargeItemResponseModel.fromJson({ [key]: value })).toThrow(RecordReadError);
    expect(() => FclSurchargeItem.fromJson({ [key]: value })).toThrow(RecordReadError);
  });
});

describe('surcharge line equality', () => {
  // extra is spread last, so a key given by a case replaces the default; price and requireDoc are
  // absent unless a case sets them.
  const line = (extra: Record<string, unknown> = {}) =>
    FclSurchargeItem.fromJson({
      id: 'SC-1',
      chargeID: 'LIFT_ON',
      name: 'Phí nâng container',
      chargeType: 'Tariff',
      action: { update: true, delete: false, message: 'a' },
      document: [{ name: 'INV-1.jpg', data: 'AAAA' }],
      ...extra,
    });

  // Equality treats absent values as their neutral ones: a null price equals 0 and a null text
  // equals ''. An action's message doesn't count. Photos count with their data and their position
  // in the list, and a missing action differs from one that is there.
  it.each([
    ['no price and price 0', { price: null }, { price: 0 }, true],
    ['actions differing only in message', { action: { update: true, message: 'a' } }, { action: { update: true, delete: null, message: 'b' } }, true],
    ['absent and empty texts', { chargeType: null }, { chargeType: '' }, true],
    ['one photo data differing', {}, { document: [{ name: 'INV-1.jpg', data: 'BBBB' }] }, false],
    ['photos in another order', { document: [{ name: 'a' }, { name: 'b' }] }, { document: [{ name: 'b' }, { name: 'a' }] }, false],
    ['no action and an action', { action: null }, {}, false],
    ['another price', { price: 1 }, { price: 2 }, false],
  ])('%s: equal is %s', (_, a, b, equal) => {
    expect(line(a).equals(line(b))).toBe(equal);
  });

  it('never equals the server form of the same line', () => {
    const json = line().toJson();
    const server = FclSurchargeItemResponseModel.fromJson(json);
    // Both lines hold the same values, so the class alone makes them differ; two server forms of
    // that JSON are equal.
    expect(line().equals(server)).toBe(false);
    expect(server.equals(FclSurchargeItemResponseModel.fromJson(json))).toBe(true);
  });

  it('lets the server form of a line without photos equal one with an empty list', () => {
    // The server form keeps null and [] apart when written, yet equals treats them alike.
    expect(
      FclSurchargeItemResponseModel.fromJson({ id: 'X' }).equals(FclSurchargeItemResponseModel.fromJson({ id: 'X', document: [] })),
    ).toBe(true);
  });
});

describe('FclSurchargeItem', () => {
  it('changeDoc gives a new line with the photos replaced and leaves the original alone', () => {
    const original = FclSurchargeItem.fromJson({
      id: 'SC-1',
      price: 5,
      action: { update: true, delete: true },
      document: [{ name: 'a', data: 'AA' }, { name: 'b', data: 'BB' }],
    });
    const changed = original.changeDoc([]);
    expect(changed.document).toEqual([]);
    expect(original.document).toHaveLength(2);
    // Setting document to undefined on both sides takes the photos out of the comparison, so every
    // other key must be unchanged.
    expect({ ...changed.toJson(), document: undefined }).toEqual({ ...original.toJson(), document: undefined });
  });

  it('changeDoc on a server form gives a domain line', () => {
    const server = FclSurchargeItemResponseModel.fromJson({ id: 'SC-2', price: 1 });
    // changeDoc leaves the server form behind: the result belongs to the domain class and keeps
    // the other values, such as the id.
    const changed = server.changeDoc([]);
    expect(changed).toBeInstanceOf(FclSurchargeItem);
    expect(changed.id).toBe('SC-2');
  });

  it('reads an integer price as a number, no requireDoc as false and a null action as none', () => {
    const item = FclSurchargeItem.fromJson({ price: 150000, action: null });
    expect(item.price).toBe(150000);
    expect(item.requireDoc).toBe(false);
    expect(item.action).toBeNull();
    expect(item.toJson().action).toBeNull();
  });

  it('create makes a line with exactly the given values', () => {
    // Fields not passed to create come out as null, such as id and price.
    const item = FclSurchargeItem.create({ chargeID: 'PARKING', name: 'Phí gửi xe', requireDoc: false, document: [] });
    expect(item.toJson()).toEqual({
      id: null,
      chargeID: 'PARKING',
      name: 'Phí gửi xe',
      price: null,
      chargeType: null,
      requireDoc: false,
      action: null,
      document: [],
    });
  });
});

describe('FclSurchargeResponseModel', () => {
  it('reads the catalogue and writes it back key for key', () => {
    for (const json of catalogue) {
      expect(JSON.stringify(FclSurchargeResponseModelConverter.fromJson(json).toJson())).toBe(JSON.stringify(json));
    }
  });

  it('reads an entry without "inactive" or "requireDoc" as active and not needing a photo', () => {
    const entry = FclSurchargeResponseModel.fromJson({ id: 'X' });
    // An absent inactive stays null, so code looking for active entries must accept null as well
    // as false; requireDoc already falls back to false.
    expect(entry.inactive).toBeNull();
    expect(entry.requireDoc).toBe(false);
  });
});

describe('SuggesstionSurchargePriceResponseModel', () => {
  it('reads price and id and writes them in order', () => {
    // The input has id first and the output price first: the written order is the model's own, not
    // that of the input.
    const price = SuggesstionSurchargePriceResponseModelConverter.fromJson({ id: 31, price: 275000 });
    expect(JSON.stringify(price.toJson())).toBe('{"price":275000,"id":31}');
  });

  it('fails for a fractional id', () => {
    expect(() => SuggesstionSurchargePriceResponseModel.fromJson({ id: 3.5 })).toThrow(RecordReadError);
  });
});

describe('server and domain forms of one key table', () => {
  // The first tariff line must carry an action and at least one photo, because the rows below take
  // their input from it.
  const line = (sheet.tariff as Record<string, unknown>[])[0];
  // The sheet row empties others because its line without photos is written with null by the
  // server form and with [] by the domain form, so the texts would differ.
  it.each<[string, { fromJson(json: unknown): { toJson(): Record<string, unknown> } }, { fromJson(json: unknown): { toJson(): Record<string, unknown> } }, unknown]>([
    ['sheet', FclTransportSurchargeResponseModel, FclTransportSurcharge, { ...sheet, others: [] }],
    ['line', FclSurchargeItemResponseModel, FclSurchargeItem, line],
    ['action', FclSurchargeActionResponseModel, FclSurchargeAction, line.action],
    ['photo', FclSurchargeDocumentItemResponseModel, FclSurchargeDocumentItem, (line.document as unknown[])[0]],
  ])('a %s written by either form gives the same keys in the same order, empty or full', (_, server, domain, json) => {
    expect(JSON.stringify(server.fromJson(json).toJson())).toBe(JSON.stringify(domain.fromJson(json).toJson()));
    expect(Object.keys(server.fromJson({}).toJson())).toEqual(Object.keys(domain.fromJson({}).toJson()));
  });
});
