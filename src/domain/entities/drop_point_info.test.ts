/*
 * Checks how a drop point is read from server JSON, written back, copied, updated by a status
 * change and turned into display values. The golden record is the reference for the round trips
 * and for setDataV2: a test reads it, acts on the result and compares toJson() with the golden
 * object or with a spread of it. Generated drop points widen that to varied records, while derived
 * values are mostly checked on small ones built with just the fields that matter. The date cases
 * run on a frozen clock, because a missing or unreadable date falls back to the current time.
 */
import { format } from 'date-fns';
import { formatStringDate } from '@/core/utils/date_format';
import { RecordReadError } from '@/core/wire/json_reader';
import { DropPointType } from '@/core/utils/enums';
import { recordFields } from '@/core/wire/record_fields';
import { DropPointInfo, GlobalFclDropPoint, SurchargeInDropPoint, dropPointServerFields } from './drop_point_info';
import golden from './__fixtures__/drop_point.json';
import { makeDropPoints } from './__fixtures__/make_drop_points';

/**
 * Widened from the type inferred from the JSON, so the tests can look up keys by name and spread
 * in values of the wrong type.
 */
const goldenJson = golden as Record<string, unknown>;

/**
 * Goes through the constructor, not fromJson, so values are not checked as wire data and
 * realityValue starts at 0 instead of null.
 */
function point(fields: ConstructorParameters<typeof DropPointInfo>[0]): DropPointInfo {
  return new DropPointInfo(fields);
}

describe('DropPointInfo reading and writing', () => {
  it('writes the golden drop point back key for key, in order', () => {
    const read = DropPointInfo.fromJson(goldenJson);
    const written = read.toJson();
    // toEqual ignores the key order of objects, so the order is compared on the key arrays, where
    // position counts.
    expect(Object.keys(written)).toEqual(Object.keys(goldenJson));
    expect(written).toEqual(goldenJson);
    expect(read.surchargeList?.[1]).toBeInstanceOf(SurchargeInDropPoint);
    // The half must survive: a price may have a fraction, unlike statusID, which is refused when
    // it has one.
    expect(read.surchargeList?.[1].price).toBe(150000.5);
  });

  it('made in code has the golden drop point\'s fields, names and wire order alike', () => {
    // Takes the keys of the instance itself, not of toJson(), so adding, renaming or reordering a
    // property without changing the golden record fails here.
    expect(Object.keys(new DropPointInfo())).toEqual(Object.keys(goldenJson));
  });

  it('copies through fromJson(toJson()) with nothing shared', () => {
    const original = DropPointInfo.fromJson(goldenJson);
    const copy = DropPointInfo.fromJson(original.toJson());
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());

    // The copy is changed at three depths: a plain field, a field of a line, and the array. A
    // shared line would turn the original's 450000 into 1, and a shared array would give it a
    // third line.
    copy.statusID = 49;
    copy.surchargeList![0].price = 1;
    copy.surchargeList!.push(new SurchargeInDropPoint({ code: 'X' }));
    expect(original.statusID).toBe(64);
    expect(original.surchargeList![0].price).toBe(450000);
    expect(original.surchargeList).toHaveLength(2);
  });

  it('copies every server key of a record already read, its lines as copies, and leaves the app\'s own keys null', () => {
    // surchargeList must stay first: slice(1) below drops it, and the keys left are the ones
    // expected to be null in the copy.
    const notScalar = ['surchargeList', 'checkBoxValue', 'checkBoxEnable', 'realityValue', 'realityEnable', 'distanceEx', 'pickupAmount', 'deliveryAmount'];
    const scalarKeys = Object.keys(new DropPointInfo().toJson()).filter((key) => !notScalar.includes(key));
    // Each field holds its own key, such as "v-statusID", so a value copied into the wrong field
    // shows up. Text in number fields also proves that fromServerRecord copies without the type
    // checks fromJson makes.
    const tagged = Object.fromEntries(scalarKeys.map((key) => [key, `v-${key}`]));
    const line = new SurchargeInDropPoint({ code: 'PHI-CAU', price: 20000 });
    // Some of the app's own keys are set on purpose: a null in the copy then proves they were left
    // behind, not that they were empty from the start.
    const record = Object.assign(new DropPointInfo(), tagged, { surchargeList: [line], checkBoxValue: true, realityValue: 5, distanceEx: 3 });
    const copy = DropPointInfo.fromServerRecord(record);
    expect(copy.toJson()).toEqual({
      ...tagged,
      surchargeList: [{ code: 'PHI-CAU', name: null, price: 20000, note: null }],
      ...Object.fromEntries(notScalar.slice(1).map((key) => [key, null])),
    });
    expect(copy.surchargeList?.[0]).toBeInstanceOf(SurchargeInDropPoint);
    expect(copy.surchargeList?.[0]).not.toBe(line);
  });

  it('reads {} as a drop point whose every field is null, realityValue included', () => {
    // A missing key reads as null, and this also replaces the 0 that the constructor gives
    // realityValue. The derived values still have to cope: no list sums to 0 and no address is "".
    const empty = DropPointInfo.fromJson({});
    expect(Object.values(empty.toJson()).every((value) => value === null)).toBe(true);
    expect(empty.realityValue).toBeNull();
    expect(empty.dropPointType).toBeNull();
    expect(empty.collectionAmount).toBe(0);
    expect(empty.fullAddressEx).toBe('');
  });

  it('starts realityValue at 0 only for a drop point made in code', () => {
    expect(new DropPointInfo().realityValue).toBe(0);
    expect(new DropPointInfo({ id: 'a' }).id).toBe('a');
    expect(new DropPointInfo({ id: 'a' }).statusID).toBeNull();
  });

  it('reads an integer weight as a number', () => {
    expect(DropPointInfo.fromJson({ weight: 12 }).weight).toBe(12);
  });

  // Whole-number fields refuse fractions (49.5, 1.5), and text is not converted to a number or
  // boolean. One bad line, null or with a text price, rejects the whole drop point rather than
  // just that line.
  it.each([
    ['id', 42],
    ['statusID', '49'],
    ['statusID', 49.5],
    ['weight', '12'],
    ['delivered', 'true'],
    ['realityValue', 1.5],
    ['surchargeList', {}],
    ['surchargeList', [null]],
    ['surchargeList', [{ price: '100' }]],
  ])('fails the whole read when %s is %j', (key, value) => {
    // The bad value is spread in last, over an otherwise valid record, so only that key can cause
    // the failure.
    expect(() => DropPointInfo.fromJson({ ...goldenJson, [key]: value })).toThrow(RecordReadError);
  });

  it('names the offending key in the failure', () => {
    expect(() => DropPointInfo.fromJson({ statusID: '49' })).toThrow(/statusID/);
    // An array is also an object to typeof, so the reader has to refuse it explicitly rather than
    // read it as a record with no keys.
    expect(() => DropPointInfo.fromJson([])).toThrow(RecordReadError);
  });

  it('reads, copies and writes the server keys alike in the compiled form and in the plain loops', () => {
    // Built from the same table with compiling off, so any difference below comes from the way the
    // fields are processed and not from the field list.
    const looped = recordFields(dropPointServerFields.table, { compile: false });
    // The table's keys are the first 74 golden keys, in the same order.
    expect(looped.keys).toEqual(Object.keys(goldenJson).slice(0, 74));
    for (const json of makeDropPoints(50, { baseDate: new Date(2024, 4, 6), seed: 3 })) {
      const compiledRead = new DropPointInfo();
      const loopedRead = new DropPointInfo();
      dropPointServerFields.read(json, compiledRead, 'DropPointInfo');
      looped.read(json, loopedRead, 'DropPointInfo');
      // Compared as text, so key order has to match as well as the values.
      expect(JSON.stringify(dropPointServerFields.write(compiledRead))).toBe(JSON.stringify(looped.write(loopedRead)));
      const copy = new DropPointInfo();
      dropPointServerFields.copy(compiledRead, copy);
      expect(copy.toJson()).toEqual(compiledRead.toJson());
    }
    // Both forms must fail with the same path and wording, so an error reads the same whichever
    // form did the reading.
    const bad = { ...goldenJson, cod: '150000' };
    expect(() => dropPointServerFields.read(bad, new DropPointInfo(), 'DropPointInfo')).toThrow('DropPointInfo: cod: expected a number');
    expect(() => looped.read(bad, new DropPointInfo(), 'DropPointInfo')).toThrow('DropPointInfo: cod: expected a number');
  });

  it('reads every generated drop point and writes it back unchanged', () => {
    const generated = makeDropPoints(200, { baseDate: new Date(2024, 4, 6) });
    const serverPart = generated.map((json) => {
      const written = DropPointInfo.fromJson(json).toJson();
      // The first 75 entries are what a generated record holds, one more than the 74 keys of the
      // table.
      return Object.fromEntries(Object.entries(written).slice(0, 75));
    });
    // Text comparison again checks order too. A generated record must therefore spell out its
    // nulls, since an omitted key would be written back as null.
    expect(JSON.stringify(serverPart)).toBe(JSON.stringify(generated));
    // Guards the generator: if it gave only one kind of drop point or just a few days, the round
    // trip above would prove much less.
    const kinds = new Set(generated.map((json) => DropPointInfo.fromJson(json).dropPointType));
    expect(kinds).toEqual(new Set([DropPointType.fcl, DropPointType.lcl, DropPointType.transit, DropPointType.qrv]));
    expect(new Set(generated.map((json) => String(json.executionDate).slice(0, 10))).size).toBeGreaterThan(3);
  });
});

describe('DropPointInfo derived values', () => {
  // Distribution decides the kind even with no type, LCL needs the type to tell transit from the
  // rest, and FCL counts only with type FCL. Matching is case-sensitive, so "lcl" gives null.
  it.each([
    ['LCL', 'Pickup', DropPointType.lcl],
    ['LCL', 'Delivery', DropPointType.lcl],
    ['Distribution', 'Pickup', DropPointType.qrv],
    ['Distribution', null, DropPointType.qrv],
    ['LCL', 'Transit', DropPointType.transit],
    ['FCL', 'FCL', DropPointType.fcl],
    ['lcl', 'Transit', null],
    ['FCL', 'Pickup', null],
    [null, null, null],
  ])('serviceType %j with type %j is %j', (serviceType, type, expected) => {
    expect(point({ serviceType, type }).dropPointType).toBe(expected);
  });

  // "2x20" is found in either case and anywhere in the text; an absent container type counts as
  // false.
  it.each([
    ['2x20DC', true],
    ['Cont 2X20 khô', true],
    ['40HC', false],
    [null, false],
  ])('containerType %j carries two containers: %j', (containerType, expected) => {
    expect(point({ containerType }).isBothContainer).toBe(expected);
  });

  describe('dates', () => {
    beforeEach(() => {
      // Only Date is faked, so real timers keep running. The frozen time is mid-afternoon, which
      // lets a fallback to midnight be told apart from a fallback to now.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2024, 4, 6, 15, 45, 10));
    });
    // Without this the frozen date would leak into the tests that follow.
    afterEach(() => vi.useRealTimers());

    // Results are cut to midnight. 20:30Z is 03:30 on 7 May at UTC+7, whereas 23:30+07:00 stays on
    // the 6th. Unreadable text and null both give today.
    it.each([
      ['2024-05-06T07:30:00', new Date(2024, 4, 6)],
      // Late evening UTC is already the next day in Vietnam.
      ['2024-05-06T20:30:00Z', new Date(2024, 4, 7)],
      ['2024-05-06T23:30:00+07:00', new Date(2024, 4, 6)],
      ['2024-05-08', new Date(2024, 4, 8)],
      ['2024-05-06T07:30:00.1234567', new Date(2024, 4, 6)],
      ['không phải ngày', new Date(2024, 4, 6)],
      [null, new Date(2024, 4, 6)],
    ])('executionDateEx of %j is that local day', (executionDate, expected) => {
      expect(point({ executionDate }).executionDateEx).toEqual(expected);
    });

    // The list groups by executionDateEx and the card prints formatStringDate: both read the text one way.
    it.each(['2024-05-06 20:30:00 +07:00', '2024-05-06T20:30:00z', '2024-05-06 22:30:00.5', '20240507T010000', '2024-05-06T23:30:00-02:00'])(
      'groups %j under the day its card shows',
      (executionDate) => {
        const day = point({ executionDate }).executionDateEx;
        expect(formatStringDate(executionDate)).not.toBe('');
        // For 23:30-02:00 the instant is 01:30Z on 7 May, 08:30 at UTC+7, so list and card must
        // both say 07/05/2024.
        expect(format(day, 'dd/MM/yyyy')).toBe(formatStringDate(executionDate));
      },
    );

    // Unlike executionDateEx, the time of day is kept: 02:15:30Z becomes 09:15:30, and empty text
    // gives the frozen now, 15:45:10, not midnight.
    it.each([
      ['2024-05-06T09:15:30', new Date(2024, 4, 6, 9, 15, 30)],
      ['2024-05-06T02:15:30Z', new Date(2024, 4, 6, 9, 15, 30)],
      ['', new Date(2024, 4, 6, 15, 45, 10)],
    ])('arrivedDestinationDateEx of %j keeps the local time', (arrivedDestinationDate, expected) => {
      expect(point({ arrivedDestinationDate }).arrivedDestinationDateEx).toEqual(expected);
    });
  });

  it('adds the collection lines, a null price counting 0', () => {
    // 250000 + 0 + 150000.5 = 400000.5: the null line adds nothing and the half is not rounded
    // away.
    const lines = [new SurchargeInDropPoint({ price: 250000 }), new SurchargeInDropPoint({ price: null }), new SurchargeInDropPoint({ price: 150000.5 })];
    expect(point({ surchargeList: lines }).collectionAmount).toBe(400000.5);
    expect(point({ surchargeList: [] }).collectionAmount).toBe(0);
  });

  // An empty short name is treated like a missing one. With no customer the text starts with the
  // space before the bracket.
  it.each([
    [{ customer: 'Công ty TNHH Sài Gòn Xanh', shortName: 'SGX' }, 'Công ty TNHH Sài Gòn Xanh (SGX)'],
    [{ customer: 'Công ty TNHH Sài Gòn Xanh', shortName: '' }, 'Công ty TNHH Sài Gòn Xanh (N/a)'],
    [{ customer: null, shortName: null }, ' (N/a)'],
  ])('customerFullNameAndShortName of %j', (fields, expected) => {
    expect(point(fields).customerFullNameAndShortName).toBe(expected);
  });

  // Transit shows the route name and ignores the address. LCL and FCL fall back to "N/A", but
  // Distribution gives "" without an address, even when a ward is known, and so does an unknown
  // service type.
  it.each([
    [{ serviceType: 'LCL', type: 'Pickup', address: 'Số 12 Lê Lợi' }, 'Số 12 Lê Lợi'],
    [{ serviceType: 'LCL', type: 'Delivery' }, 'N/A'],
    [{ serviceType: 'LCL', type: 'Transit', routeName: 'Cát Lái → Sóng Thần', address: 'x' }, 'Cát Lái → Sóng Thần'],
    [{ serviceType: 'FCL', type: 'FCL' }, 'N/A'],
    [{ serviceType: 'Distribution', address: 'Số 5 Cộng Hòa', wardName: 'Phường 12' }, 'Số 5 Cộng Hòa\nPhường 12'],
    [{ serviceType: 'Distribution', address: 'Số 5 Cộng Hòa' }, 'Số 5 Cộng Hòa'],
    [{ serviceType: 'Distribution', address: '', wardName: 'Phường 12' }, ''],
    [{ serviceType: 'Distribution' }, ''],
    [{ serviceType: 'Other', address: 'x' }, ''],
  ])('fullAddressEx of %j', (fields, expected) => {
    expect(point(fields).fullAddressEx).toBe(expected);
  });

  it.each([
    [{ sku: 'SKU-NS500', itemDescription: 'Nước suối 500ml' }, 'SKU-NS500 (Nước suối 500ml)'],
    [{ sku: 'SKU-NS500', itemDescription: '' }, 'SKU-NS500'],
    [{}, ''],
  ])('skuFullDescription of %j', (fields, expected) => {
    expect(point(fields).skuFullDescription).toBe(expected);
  });

  it('never shows a missing value as "null" or "undefined"', () => {
    const empty = DropPointInfo.fromJson({});
    const texts = [
      empty.customerFullNameAndShortName,
      empty.fullAddressEx,
      empty.skuFullDescription,
      point({ serviceType: 'Distribution', address: 'Số 5' }).fullAddressEx,
      point({ customer: 'A' }).customerFullNameAndShortName,
    ];
    // A template string prints a missing value as the word "null" or "undefined", so partly filled
    // drop points are checked as well as the empty one.
    for (const text of texts) expect(text).not.toMatch(/null|undefined/);
  });

  it('keeps stops with the same characters split differently under different multiKeys', () => {
    const base = { executionDate: '2024-05-06T08:00:00', serviceType: 'Distribution', displayType: 'Giao hàng', address: 'Số 5' };
    // Plain joining would give "12A" for both a and b ("1" + "2A", "12" + "A"), merging two
    // different stops.
    const a = point({ ...base, wardID: '1', wardName: '2A' });
    const b = point({ ...base, wardID: '12', wardName: 'A' });
    const c = point({ ...base, wardID: '1', wardName: '2A' });
    expect(a.multiKey).not.toBe(b.multiKey);
    expect(a.multiKey).toBe(c.multiKey);
    // These pairs catch weaker encodings: null written as its word, null written as empty text, a
    // separator that also occurs inside a value ("1:2:A" both ways), and "2" + "-" against "2-" +
    // nothing.
    expect(point({ ...base, wardID: null }).multiKey).not.toBe(point({ ...base, wardID: 'null' }).multiKey);
    expect(point({ ...base, wardID: null }).multiKey).not.toBe(point({ ...base, wardID: '' }).multiKey);
    expect(point({ ...base, wardID: '1:2', wardName: 'A' }).multiKey).not.toBe(point({ ...base, wardID: '1', wardName: '2:A' }).multiKey);
    expect(point({ ...base, wardID: '2', wardName: '-' }).multiKey).not.toBe(point({ ...base, wardID: '2-', wardName: null }).multiKey);
  });

  // Empty text counts as not set, the same as an absent field. The const assertion keeps the names
  // as literals, so they can index the drop point.
  it.each([
    ['opsApprovedID', 'changingPortLocked'],
    ['requestedSettlementUser', 'requestedSettlement'],
  ] as const)('%s set means %s', (field, flag) => {
    expect(point({ [field]: 'TX0142' })[flag]).toBe(true);
    expect(point({ [field]: '' })[flag]).toBe(false);
    expect(point({})[flag]).toBe(false);
  });

  it('builds the current ports as places without a type id', () => {
    const read = DropPointInfo.fromJson(goldenJson);
    // Receipt and delivery hold different golden values, so mixing up the two ports would fail.
    expect(read.currentPoReceiptPlace.toJson()).toEqual({
      placeID: 'VNCLI',
      placeName: 'Cảng Cát Lái',
      placeTypeID: null,
      placeTypeName: 'Cảng',
    });
    expect(read.currentPoDeliveryPlace.toJson()).toEqual({
      placeID: 'DEPOT-TNB',
      placeName: 'Depot Tân Bình',
      placeTypeID: null,
      placeTypeName: 'Depot',
    });
  });
});

describe('DropPointInfo.setDataV2', () => {
  const id = goldenJson.id as string;

  it('changes only the status for a change that carries only the status', () => {
    const target = DropPointInfo.fromJson(goldenJson);
    target.setDataV2(new GlobalFclDropPoint(id, { statusID: 49 }));
    // Fields the change does not carry must keep their value, not become null.
    expect(target.toJson()).toEqual({ ...goldenJson, statusID: 49 });
  });

  it('copies every given field of the change', () => {
    const target = DropPointInfo.fromJson(goldenJson);
    // weight 0 and containerNo "" must overwrite too, so "given" cannot be tested by truthiness.
    // lastUpdateTrip is passed but missing from the expected result: it leaves the written drop
    // point as it was.
    target.setDataV2(
      new GlobalFclDropPoint(id, {
        vehicleStatusID: 30,
        delivered: true,
        contermetNumber: 184400,
        weight: 0,
        containerNo: '',
        sealNo: 'SV1',
        statusID: 49,
        isHalfTrip: true,
        requestedSettlementUser: 'TX0142',
        poReceiptID: 'VNICDPL',
        poReceiptName: 'ICD Phước Long',
        poReceiptPlaceType: 'ICD',
        poDeliveryID: 'VNCLI',
        poDeliveryName: 'Cảng Cát Lái',
        poDeliveryPlaceType: 'Cảng',
        lastUpdateTrip: new Date(),
      }),
    );
    expect(target.toJson()).toEqual({
      ...goldenJson,
      vehicleStatusID: 30,
      delivered: true,
      contermetNumber: 184400,
      weight: 0,
      containerNo: '',
      sealNo: 'SV1',
      statusID: 49,
      isHalfTrip: true,
      requestedSettlementUser: 'TX0142',
      poReceiptID: 'VNICDPL',
      poReceiptName: 'ICD Phước Long',
      poReceiptPlaceType: 'ICD',
      poDeliveryID: 'VNCLI',
      poDeliveryName: 'Cảng Cát Lái',
      poDeliveryPlaceType: 'Cảng',
    });
  });

  // A change applies only when both ids are present, non-empty and equal. Two empty ids are equal
  // as text, yet they must not match, or a change could land on an unrelated drop point.
  it.each([
    ['another id', 'other-id', { id }],
    ['a change without id', null, { id }],
    ['a drop point without id', id, { id: null }],
    ['a drop point with an empty id', '', { id: '' }],
  ])('changes nothing for %s', (_case, changeId, fields) => {
    const target = DropPointInfo.fromJson({ ...goldenJson, ...fields });
    const before = target.toJson();
    target.setDataV2(new GlobalFclDropPoint(changeId, { statusID: 49, containerNo: 'X' }));
    expect(target.toJson()).toEqual(before);
  });
});

describe('GlobalFclDropPoint equality', () => {
  const at = new Date(2024, 4, 6, 10, 0, 0);

  it('counts the weight, so a report that changes only the weight is heard', () => {
    const a = new GlobalFclDropPoint('dp-1', { statusID: 63, weight: 1200 });
    expect(a.equals(new GlobalFclDropPoint('dp-1', { statusID: 63, weight: 1500 }))).toBe(false);
    expect(a.equals(new GlobalFclDropPoint('dp-1', { statusID: 63, weight: 1200 }))).toBe(true);
  });

  // Each row differs from the base below in one respect, so that field alone must make them
  // unequal; for the trip time, one millisecond is enough.
  it.each([
    ['id', new GlobalFclDropPoint('dp-2', { statusID: 49, lastUpdateTrip: at })],
    ['status', new GlobalFclDropPoint('dp-1', { statusID: 48, lastUpdateTrip: at })],
    ['trip time', new GlobalFclDropPoint('dp-1', { statusID: 49, lastUpdateTrip: new Date(at.getTime() + 1) })],
    ['surcharge time', new GlobalFclDropPoint('dp-1', { statusID: 49, lastUpdateTrip: at, lastUpdateSurcharge: at })],
    ['a port', new GlobalFclDropPoint('dp-1', { statusID: 49, lastUpdateTrip: at, poDeliveryID: 'VNCLI' })],
  ])('differs by %s', (_field, other) => {
    const base = new GlobalFclDropPoint('dp-1', { statusID: 49, lastUpdateTrip: at });
    expect(base.equals(other)).toBe(false);
  });

  it('compares times by value and keeps its own copy of them', () => {
    const time = new Date(at.getTime());
    const a = new GlobalFclDropPoint('dp-1', { lastUpdateTrip: time });
    // Two Date objects for the same instant are never ===, so equality has to compare their time
    // values.
    expect(a.equals(new GlobalFclDropPoint('dp-1', { lastUpdateTrip: new Date(at.getTime()) }))).toBe(true);
    // Changes the caller's Date in place; had the constructor kept that object, the stored trip
    // time would move to 2030 as well.
    time.setFullYear(2030);
    expect(a.lastUpdateTrip).toEqual(at);
    expect(a.equals(null)).toBe(false);
  });
});
