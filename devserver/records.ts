// The records the server sends: their keys in the order the server writes them, with the JSON type of each
// value. Fixtures are checked against them and answers are written through them, so every answer carries
// every key (null where there is no value) and nothing else.

export type JsonRecord = Record<string, unknown>;

/** A JSON type: text, integer, any number, boolean, list of texts, a nested record, or a list of records. */
export type FieldType = 'text' | 'integer' | 'number' | 'boolean' | 'texts' | RecordShape | { list: RecordShape };

/**
 * Fields are a list of pairs because their order is part of the record. A field's type may itself
 * be a shape, so records nest to any depth; an inner shape has to be declared above the one that
 * uses it, as these constants are set from top to bottom.
 */
export interface RecordShape {
  name: string;
  fields: readonly (readonly [key: string, type: FieldType])[];
}

function shape(name: string, fields: RecordShape['fields']): RecordShape {
  return { name, fields };
}

/**
 * Shorthand for a run of text fields, to be spread into a longer list: texts('name', 'data') gives
 * [['name', 'text'], ['data', 'text']]. The `as const` keeps each pair a tuple with the literal
 * 'text', which the fields type demands.
 */
const texts = (...keys: string[]) => keys.map((key) => [key, 'text'] as const);

export const SURCHARGE_IN_DROP_POINT = shape('SurchargeInDropPoint', [
  ['code', 'text'], ['name', 'text'], ['price', 'number'], ['note', 'text'],
]);

/** The 75 keys of a drop point. */
export const DROP_POINT = shape('DropPoint', [
  ['id', 'text'], ['awbNo', 'text'], ['sku', 'text'], ['itemDescription', 'text'], ['quantity', 'integer'],
  ['transportRequestID', 'text'], ['wardID', 'text'], ['wardName', 'text'], ['model', 'text'],
  ['actualQuantity', 'integer'],
  ...texts('type', 'companyName', 'address', 'pickupPlace', 'pickupDate', 'deliveryDate', 'geoCode', 'executionDate',
    'requestTime', 'transportRequestCode', 'transportRequestType', 'displayTransportRequestType', 'customer', 'shortName',
    'contact', 'contactPhone'),
  ['weight', 'number'], ['volume', 'number'], ['pcs', 'integer'], ['contermetNumber', 'integer'], ['serviceType', 'text'],
  ['statusID', 'integer'], ['vehicleStatusID', 'integer'], ['sequence', 'integer'], ['displayType', 'text'],
  ['delivered', 'boolean'], ...texts('routeName', 'deliveryPlace', 'containerNo', 'sealNo'), ['cod', 'number'],
  ...texts('actualPickupDateTime', 'actualDeliveryDateTime', 'customerInvoiceNo'), ['arrivedDestination', 'boolean'],
  ...texts('arrivedDestinationDate', 'opsApprovedID', 'billingCompanyName', 'billingTaxCode', 'billingAddress',
    'billingPhoneNumber', 'checkpoint', 'typeOfShipment', 'checkType', 'poReceiptID', 'poReceiptName', 'poReceiptPlaceType',
    'poDeliveryID', 'poDeliveryName', 'poDeliveryPlaceType'),
  ['isHalfTrip', 'boolean'],
  ...texts('note', 'customerBookingNo', 'imExType', 'containerType', 'shippingLine', 'poLoadUnloadName', 'loadUnloadDatetime',
    'receiptDatetime', 'releaseDatetime', 'closingTime', 'csrejectedReason', 'requestedSettlementDate',
    'requestedSettlementUser'),
  ['surchargeList', { list: SURCHARGE_IN_DROP_POINT }],
]);

/** The 16 keys of a signed-in user ("zolvToken" is the session token the sign-in issues). */
export const USER = shape('User', texts(
  'driverID', 'name', 'employeeID', 'zolvToken', 'dateOfBirth', 'identityCard', 'nricissuedBy', 'nricissuedOn',
  'addressVn', 'dln', 'dlnexpiryDate', 'workingPhone', 'relativeTel', 'bankAccountNumber', 'bank', 'bankAddress',
));

export const NOTIFICATION = shape('Notification', [
  ['id', 'integer'], ['subject', 'text'], ['message', 'text'], ['seen', 'boolean'], ['datetimeCreated', 'text'],
  ['multiData', 'text'],
]);

/**
 * The last two keys differ in case alone and are separate keys, so both have to stay.
 */
export const HUB_SIGNAL = shape('NotificationFromHub', texts(
  'id', 'type', 'description', 'action', 'userId', 'workPlaceId', 'refObjectId', 'refObjectID',
));

export const PLACE = shape('Place', texts('placeID', 'placeName', 'placeTypeID', 'placeTypeName'));

export const PLACE_DISTANCE = shape('PlaceDistance', [
  ...texts('placeFrom', 'placeFromName', 'placeTo', 'placeToName'), ['length', 'integer'],
]);

export const TRIP_RECORD_DETAIL = shape('TripRecordDetail', [
  ['id', 'text'], ['trip', 'integer'], ['address', 'text'], ['numberInOdometer', 'integer'], ['tripLength', 'integer'],
  ['tripDatetime', 'text'],
]);

export const TRIP_RECORD_INFO = shape('TripRecordInfo', [
  ['startKM', 'integer'], ['locked', 'boolean'], ['startDateTime', 'text'],
  ['transportTripRecordExModels', { list: TRIP_RECORD_DETAIL }],
]);

export const TRIP_RECORD_TEMP = shape('TripRecordTemp', [['address', 'text'], ['lengthKM', 'integer']]);

export const QUOTATION_SHORT_TRIP = shape('QuotationShortTrip', [
  ...texts('quotationShortTripID', 'placeFromID', 'placeToID', 'placeFrom', 'placeTo'), ['lengthKM', 'integer'],
]);

export const SURCHARGE_DOCUMENT = shape('FclSurchargeDocumentItem', texts('name', 'data'));

export const SURCHARGE_ACTION = shape('FclSurchargeAction', [['update', 'boolean'], ['delete', 'boolean'], ['message', 'text']]);

/**
 * An item holds one action record but a list of documents, which is why the first is a bare shape
 * and the second is wrapped in a list.
 */
export const SURCHARGE_ITEM = shape('FclSurchargeItem', [
  ['id', 'text'], ['chargeID', 'text'], ['name', 'text'], ['price', 'number'], ['chargeType', 'text'],
  ['requireDoc', 'boolean'], ['action', SURCHARGE_ACTION], ['document', { list: SURCHARGE_DOCUMENT }],
]);

/**
 * Documents occur on two levels: those of a single charge inside its item, and those of the whole
 * sheet in the last key.
 */
export const SURCHARGE_SHEET = shape('FclTransportSurcharge', [
  ['locked', 'boolean'],
  ...texts('lockedMessage', 'poReceiptID', 'poReceiptName', 'poReceiptPlaceType', 'poDeliveryID', 'poDeliveryName',
    'poDeliveryPlaceType'),
  ['tariff', { list: SURCHARGE_ITEM }], ['others', { list: SURCHARGE_ITEM }], ['document', { list: SURCHARGE_DOCUMENT }],
]);

export const CHARGE = shape('FclSurcharge', [
  ...texts('id', 'chargeNameVn', 'chargeNameEn'), ['requireDoc', 'boolean'], ['inactive', 'boolean'],
]);

export const SUGGESTED_PRICE = shape('SuggesstionSurchargePrice', [['price', 'number'], ['id', 'integer']]);

export const PAYMENT_CHARGE = shape('PaymentTransportChargeItem', [
  ...texts('id', 'chargeID', 'chargeName', 'chargeType'), ['driverPrice', 'number'], ['csPrice', 'number'],
  ...texts('csDateTripSettlement', 'tripSettleCode', 'paymentRefNo', 'opsManStatus', 'accountantStatus', 'chiefStatus',
    'status', 'notes', 'opsManNote', 'accountantNote', 'chiefNote', 'paymentObject'),
]);

export const PAYMENT = shape('PaymentTransportCharge', [
  ...texts('transportID', 'transportCode', 'contNumber', 'requestForDate', 'serviceType', 'type', 'requestedSettlementUser',
    'requestedSettlementDate'),
  ['listCharge', { list: PAYMENT_CHARGE }],
]);

/**
 * The ten keys that container and seal photos have in common. Each shape below appends its own
 * number as the eleventh key, so a key added here moves into both, ahead of that number.
 */
const scanPhotoFields = [
  ['base64', 'text'], ['url', 'text'], ['stt', 'integer'], ['scanTimes', 'integer'], ['left', 'number'], ['top', 'number'],
  ['right', 'number'], ['bottom', 'number'], ['lastUpdateTime', 'integer'], ['filePath', 'text'],
] as const;

export const CONTAINER_PHOTO = shape('ContainerScanTextPhoto', [...scanPhotoFields, ['contNumber', 'text']]);
export const SEAL_PHOTO = shape('SealScanTextPhoto', [...scanPhotoFields, ['sealNumber', 'text']]);

export const CONTAINER_AND_SEAL_PHOTOS = shape('UploadContainerAndSealPhoto', [
  ['contImages', { list: CONTAINER_PHOTO }], ['sealImages', { list: SEAL_PHOTO }],
]);

export const keysOf = (record: RecordShape): string[] => record.fields.map(([key]) => key);

export const DROP_POINT_KEYS = keysOf(DROP_POINT);
export const SURCHARGE_IN_DROP_POINT_KEYS = keysOf(SURCHARGE_IN_DROP_POINT);
export const USER_KEYS = keysOf(USER);

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand.
 */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A fresh copy of `source` as the server writes a record of `record`: all keys in order, nested ones too. */
export function writeRecord(record: RecordShape, source: JsonRecord): JsonRecord {
  const out: JsonRecord = {};
  // Walks the shape and not the source, which gives the key order, fills gaps with null and drops
  // keys the shape does not have. With TRIP_RECORD_TEMP, { lengthKM: 0, extra: 1 } becomes {
  // address: null, lengthKM: 0 }; the 0 survives because ?? replaces just null and undefined.
  for (const [key, type] of record.fields) {
    const value = source[key] ?? null;
    // Nested records and lists are rebuilt, so a change to the result does not reach the source's
    // lists. A value that does not fit its type is passed on as it is; finding those is the work
    // of recordErrors.
    if (value === null) out[key] = null;
    else if (isNestedList(type) && Array.isArray(value)) out[key] = value.map((item) => (isRecord(item) ? writeRecord(type.list, item) : item));
    else if (isNested(type) && isRecord(value)) out[key] = writeRecord(type, value);
    else if (Array.isArray(value)) out[key] = [...value];
    else out[key] = value;
  }
  return out;
}

function isNested(type: FieldType): type is RecordShape {
  // The typeof test has to come first, because `in` throws on a text such as 'integer'.
  return typeof type === 'object' && 'fields' in type;
}

function isNestedList(type: FieldType): type is { list: RecordShape } {
  return typeof type === 'object' && 'list' in type;
}

function typeErrors(type: FieldType, value: unknown, where: string, exactKeys: boolean): string[] {
  // Null is accepted for each type, but undefined is not and ends in a type error below.
  if (value === null) return [];
  // Handles the types given as texts, each of which returns. A shape or list of shapes matches no
  // case and goes on to the checks after the switch.
  switch (type) {
    case 'text':
      return typeof value === 'string' ? [] : [`${where} must be a text`];
    case 'integer':
      return Number.isInteger(value) ? [] : [`${where} must be an integer`];
    case 'number':
      // NaN and Infinity are refused because JSON has no form for them and would write null.
      return typeof value === 'number' && Number.isFinite(value) ? [] : [`${where} must be a number`];
    case 'boolean':
      return typeof value === 'boolean' ? [] : [`${where} must be a boolean`];
    case 'texts':
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [] : [`${where} must be a list of texts`];
  }
  if (isNestedList(type)) {
    if (!Array.isArray(value)) return [`${where} must be a list`];
    // Adds the index to the path, so a message reads like "DropPoint.surchargeList[0].price must
    // be a number". A null item is an error here, although a null field is not, because
    // recordErrors wants an object.
    return value.flatMap((item, i) => recordErrors(type.list, item, `${where}[${i}]`, exactKeys));
  }
  return recordErrors(type, value, where, exactKeys);
}

/**
 * What is wrong with `value` as a record of `record`: keys it does not have, values of another JSON type, and,
 * with `exactKeys`, any key missing or out of the server's order. Null stands for "no value" everywhere.
 */
export function recordErrors(record: RecordShape, value: unknown, where = record.name, exactKeys = false): string[] {
  if (!isRecord(value)) return [`${where} must be an object`];
  const known = new Map(record.fields);
  const errors = Object.keys(value)
    .filter((key) => !known.has(key))
    .map((key) => `${where}: unknown key "${key}"`);
  // Compares the keys as one joined text, which catches gaps and wrong order alike: { lengthKM,
  // address } gives "lengthKM,address" where "address,lengthKM" is due. It waits until there are
  // no unknown keys, since those would make the texts differ anyway and report the same trouble
  // twice.
  if (exactKeys && errors.length === 0 && Object.keys(value).join() !== keysOf(record).join()) {
    errors.push(`${where}: keys must be exactly ${keysOf(record).join(', ')}`);
  }
  for (const [key, type] of record.fields) {
    // Keys that are not there are passed over, so without exactKeys a fixture may list just the
    // fields it has values for.
    if (key in value) errors.push(...typeErrors(type, value[key], `${where}.${key}`, exactKeys));
  }
  return errors;
}
