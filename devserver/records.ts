// Key lists of the records the server sends, in the order the server writes them.

/** The 75 keys of a drop point. */
export const DROP_POINT_KEYS = [
  'id', 'awbNo', 'sku', 'itemDescription', 'quantity', 'transportRequestID', 'wardID', 'wardName', 'model',
  'actualQuantity', 'type', 'companyName', 'address', 'pickupPlace', 'pickupDate', 'deliveryDate', 'geoCode',
  'executionDate', 'requestTime', 'transportRequestCode', 'transportRequestType', 'displayTransportRequestType',
  'customer', 'shortName', 'contact', 'contactPhone', 'weight', 'volume', 'pcs', 'contermetNumber', 'serviceType',
  'statusID', 'vehicleStatusID', 'sequence', 'displayType', 'delivered', 'routeName', 'deliveryPlace', 'containerNo',
  'sealNo', 'cod', 'actualPickupDateTime', 'actualDeliveryDateTime', 'customerInvoiceNo', 'arrivedDestination',
  'arrivedDestinationDate', 'opsApprovedID', 'billingCompanyName', 'billingTaxCode', 'billingAddress',
  'billingPhoneNumber', 'checkpoint', 'typeOfShipment', 'checkType', 'poReceiptID', 'poReceiptName',
  'poReceiptPlaceType', 'poDeliveryID', 'poDeliveryName', 'poDeliveryPlaceType', 'isHalfTrip', 'note',
  'customerBookingNo', 'imExType', 'containerType', 'shippingLine', 'poLoadUnloadName', 'loadUnloadDatetime',
  'receiptDatetime', 'releaseDatetime', 'closingTime', 'csrejectedReason', 'requestedSettlementDate',
  'requestedSettlementUser', 'surchargeList',
] as const;

export const SURCHARGE_IN_DROP_POINT_KEYS = ['code', 'name', 'price', 'note'] as const;

/** The 16 keys of a signed-in user ("zolvToken" is the session token the sign-in issues). */
export const USER_KEYS = [
  'driverID', 'name', 'employeeID', 'zolvToken', 'dateOfBirth', 'identityCard', 'nricissuedBy', 'nricissuedOn',
  'addressVn', 'dln', 'dlnexpiryDate', 'workingPhone', 'relativeTel', 'bankAccountNumber', 'bank', 'bankAddress',
] as const;

export type JsonRecord = Record<string, unknown>;

/** Writes every key of `keys` in order, null where `source` has none; other keys of `source` are dropped. */
export function withAllKeys(keys: readonly string[], source: JsonRecord): JsonRecord {
  const out: JsonRecord = {};
  for (const key of keys) out[key] = source[key] ?? null;
  return out;
}
