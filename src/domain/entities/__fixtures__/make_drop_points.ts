// Realistic, varied drop points as the server sends them (keys 1 to 75, every key present, nulls included):
// FCL jobs, LCL pick-ups and deliveries, transit legs and distribution stops of several SKU lines, spread
// over a week around the base day. Deterministic for a given seed and base day, so tests, benchmarks and the
// stand-in server see the same data.

export interface MakeDropPointsOptions {
  /** Local day the week is centred on; today by default. */
  baseDate?: Date;
  /**
   * When left out, 20240501 is used, so two calls without options on the same day give equal
   * points.
   */
  seed?: number;
  /** Days before and after the base day the jobs spread over (3 gives seven days). */
  daySpread?: number;
}

type Json = Record<string, unknown>;

/**
 * Returns a generator of numbers from 0 up to but not including 1. Its whole state is one 32-bit
 * integer held in the closure, so each call to mulberry32 starts a separate sequence.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The >>> 0 wraps the sum to an unsigned 32-bit integer; without it the state would grow past
    // the range the bit operations work on.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2 ** 53 and lose
    // them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned, then divided by 2 ** 32, so the result stays below 1. pick relies on that to
    // stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Fills up but never cuts: pad(5) is '05', pad(42, 5) is '00042', and a longer number stays whole.
 */
const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * Writes local time without an offset, such as 2024-05-06T20:30:00. toISOString would convert to
 * UTC and could move a job to another day. getMonth counts from 0, hence the + 1.
 */
function localIso(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const wards = [
  { id: 'W-26734', name: 'Phường Tân Phong', district: 'Quận 7' },
  { id: 'W-26740', name: 'Phường Tân Phú', district: 'Quận 7' },
  { id: 'W-27259', name: 'Phường Thảo Điền', district: 'TP. Thủ Đức' },
  { id: 'W-26953', name: 'Phường Bến Nghé', district: 'Quận 1' },
  { id: 'W-27460', name: 'Phường 12', district: 'Quận Tân Bình' },
  { id: 'W-25747', name: 'Phường Dĩ An', district: 'TP. Dĩ An, Bình Dương' },
  { id: 'W-26506', name: 'Phường Long Bình', district: 'TP. Biên Hòa, Đồng Nai' },
];

const streets = [
  'Đường Nguyễn Văn Linh',
  'Đường Nguyễn Thị Thập',
  'Đường Xa Lộ Hà Nội',
  'Đường Lê Lợi',
  'Đường Cộng Hòa',
  'Đại lộ Bình Dương',
  'Quốc lộ 1A',
  'Đường Huỳnh Tấn Phát',
];

/**
 * One short name is empty on purpose of variety: it reaches shortName as it is, and the FCL
 * warehouse name replaces it with a general word.
 */
const customers = [
  { name: 'Công ty TNHH Thực phẩm Sài Gòn Xanh', short: 'SGX', tax: '0312456789' },
  { name: 'Công ty CP Dệt may Phương Nam', short: 'PNT', tax: '0301234567' },
  { name: 'Công ty TNHH Điện tử Tân Thuận', short: 'TTE', tax: '0309876543' },
  { name: 'Công ty CP Nhựa Bình Minh Đông', short: '', tax: '3700123456' },
  { name: 'Công ty TNHH Gỗ nội thất Đồng Nai', short: 'GNT', tax: '3600987654' },
];

const contacts = [
  ['Nguyễn Văn An', '0903456789'],
  ['Trần Thị Bích Ngọc', '0918234567'],
  ['Lê Hoàng Phúc', '0987123456'],
  ['Phạm Minh Tuấn', '0933112233'],
  ['Võ Thị Thu Hà', '0909876123'],
];

const ports = [
  { id: 'VNCLI', name: 'Cảng Cát Lái', type: 'Cảng' },
  { id: 'VNICDPL', name: 'ICD Phước Long', type: 'ICD' },
  { id: 'VNTCIT', name: 'Cảng Tân Cảng - Cái Mép', type: 'Cảng' },
  { id: 'DEPOT-TNB', name: 'Depot Tân Bình', type: 'Depot' },
  { id: 'DEPOT-SOT', name: 'Depot Sóng Thần', type: 'Depot' },
];

const shippingLines = ['Sao Biển Lines', 'Pacific Star Shipping', 'Mekong Container Line', 'Đông Á Hàng Hải'];
/**
 * The '2x20' prefix matters below: it makes an FCL job carry two container and two seal numbers.
 */
const containerTypes = ['20DC', '40DC', '40HC', '2x20DC', '45HC'];
const imExTypes = ['export', 'import', 'domestic', 'export;crossborder', 'import;project', 'reexport'];

const skus = [
  ['SKU-NS500', 'Nước suối 500ml, thùng 24 chai'],
  ['SKU-MG75', 'Mì gói 75g, thùng 30 gói'],
  ['SKU-DA1L', 'Dầu ăn 1 lít, thùng 12 chai'],
  ['SKU-SUA180', 'Sữa tươi 180ml, thùng 48 hộp'],
  ['SKU-GAO5', 'Gạo ST25 túi 5kg'],
  ['SKU-CF200', ''],
];

/** Check digit of an ISO 6346 container number, so generated numbers look right to a checker. */
function containerNumber(owner: string, serial: number): string {
  // Four owner letters and six digits make the ten characters that the check digit covers. A
  // longer serial would not be cut.
  const body = `${owner}${pad(serial, 6)}`;
  const letterValue = (char: string): number => {
    // Letter values run from 10 for A to 38 for Z and skip the multiples of 11, as the standard
    // sets. The index comes from the character code, so only capital letters work.
    const values = [10, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 23, 24, 25, 26, 27, 28, 29, 30, 31, 32, 34, 35, 36, 37, 38];
    return values[char.charCodeAt(0) - 65];
  };
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    const char = body[i];
    const value = char >= 'A' && char <= 'Z' ? letterValue(char) : Number(char);
    // The weight doubles with each position, from 1 for the first character to 512 for the tenth.
    sum += value * 2 ** i;
  }
  // A remainder of 10 has to become the single digit 0. For QRVU100000 the letters give 28 + 58 +
  // 136 + 256 = 478 and the digit 1 adds 16; 494 % 11 is 10, so the check digit is 0.
  return `${body}${(sum % 11) % 10}`;
}

/**
 * Builds a new object on each call, so points never share one. A job kind overwrites the fields it
 * uses, and the rest go out as null rather than missing.
 */
function emptyServerDropPoint(): Json {
  return {
    id: null,
    awbNo: null,
    sku: null,
    itemDescription: null,
    quantity: null,
    transportRequestID: null,
    wardID: null,
    wardName: null,
    model: null,
    actualQuantity: null,
    type: null,
    companyName: null,
    address: null,
    pickupPlace: null,
    pickupDate: null,
    deliveryDate: null,
    geoCode: null,
    executionDate: null,
    requestTime: null,
    transportRequestCode: null,
    transportRequestType: null,
    displayTransportRequestType: null,
    customer: null,
    shortName: null,
    contact: null,
    contactPhone: null,
    weight: null,
    volume: null,
    pcs: null,
    contermetNumber: null,
    serviceType: null,
    statusID: null,
    vehicleStatusID: null,
    sequence: null,
    displayType: null,
    delivered: null,
    routeName: null,
    deliveryPlace: null,
    containerNo: null,
    sealNo: null,
    cod: null,
    actualPickupDateTime: null,
    actualDeliveryDateTime: null,
    customerInvoiceNo: null,
    arrivedDestination: null,
    arrivedDestinationDate: null,
    opsApprovedID: null,
    billingCompanyName: null,
    billingTaxCode: null,
    billingAddress: null,
    billingPhoneNumber: null,
    checkpoint: null,
    typeOfShipment: null,
    checkType: null,
    poReceiptID: null,
    poReceiptName: null,
    poReceiptPlaceType: null,
    poDeliveryID: null,
    poDeliveryName: null,
    poDeliveryPlaceType: null,
    isHalfTrip: null,
    note: null,
    customerBookingNo: null,
    imExType: null,
    containerType: null,
    shippingLine: null,
    poLoadUnloadName: null,
    loadUnloadDatetime: null,
    receiptDatetime: null,
    releaseDatetime: null,
    closingTime: null,
    csrejectedReason: null,
    requestedSettlementDate: null,
    requestedSettlementUser: null,
    surchargeList: null,
  };
}

/** n drop points in server form (keys 1 to 75). Distribution stops come as 2 to 4 SKU lines of one address. */
export function makeDropPoints(n: number, options: MakeDropPointsOptions = {}): Json[] {
  // All helpers below draw from this one generator. Adding, removing or moving a draw shifts the
  // values that follow it, so the same seed then gives other data.
  const random = mulberry32(options.seed ?? 20240501);
  // Only the calendar day counts; dayAt replaces the time.
  const base = options.baseDate ?? new Date();
  const spread = options.daySpread ?? 3;
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // Both ends are included: int(2, 4) gives 2, 3 or 4, because the span is max - min + 1.
  const int = (min: number, max: number): number => min + Math.floor(random() * (max - min + 1));
  const hex = (length: number): string => {
    let out = '';
    for (let i = 0; i < length; i++) out += Math.floor(random() * 16).toString(16);
    return out;
  };
  // The fixed 4 and a stand where a version 4 UUID has its version and variant digits.
  const guid = (): string => `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${hex(12)}`;
  const dayAt = (hours: number, minutes: number): Date => {
    const offset = int(-spread, spread);
    // The Date constructor carries days over month ends: with the 1st of May as base day, an
    // offset of -3 gives the 28th of April.
    return new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset, hours, minutes);
  };
  const street = (): string => `Số ${int(1, 420)} ${pick(streets)}`;

  const points: Json[] = [];
  // Counts points, not stops, across all job kinds, so the numbers built from it do not repeat
  // within one call.
  let serial = 0;

  // Fills the fields that each job kind has. It runs right after the empty point is made, and the
  // kind's own fields follow. The first point of a call dated May 2024 gets awbNo AWB0240001, code
  // TR-202405-00001 and sequence 1.
  const common = (point: Json, execution: Date): void => {
    serial += 1;
    const customer = pick(customers);
    const [contact, phone] = pick(contacts);
    point.id = guid();
    point.awbNo = `AWB${pad(240000 + serial, 7)}`;
    point.transportRequestID = guid();
    point.transportRequestCode = `TR-${execution.getFullYear()}${pad(execution.getMonth() + 1)}-${pad(serial, 5)}`;
    point.transportRequestType = 'Normal';
    point.displayTransportRequestType = 'Thường';
    point.executionDate = localIso(execution);
    point.requestTime = `${pad(execution.getHours())}:${pad(execution.getMinutes())}`;
    point.customer = customer.name;
    point.shortName = customer.short;
    point.companyName = customer.name;
    point.contact = contact;
    point.contactPhone = phone;
    point.billingCompanyName = customer.name;
    point.billingTaxCode = customer.tax;
    point.billingAddress = `${street()}, ${pick(wards).district}, TP. Hồ Chí Minh`;
    point.billingPhoneNumber = phone;
    point.sequence = serial;
    point.note = random() < 0.3 ? 'Gọi trước 30 phút khi đến' : '';
  };

  // One roll picks the kind: 30% FCL, 25% LCL, 15% transit and 30% distribution stops. A stop adds
  // two to four points, so in a long list about 56% of the points are distribution lines (0.9 of
  // 1.6 per roll). Each round adds at least one point, and n of 0 or less gives an empty list.
  while (points.length < n) {
    const roll = random();
    if (roll < 0.3) {
      const execution = dayAt(int(6, 16), pick([0, 30]));
      const point = emptyServerDropPoint();
      common(point, execution);
      const receipt = pick(ports);
      // Drops the receipt port from the choice by object identity, so a job never starts and ends
      // at the same place.
      const delivery = pick(ports.filter((port) => port !== receipt));
      const containerType = pick(containerTypes);
      const both = containerType.startsWith('2x20');
      const first = containerNumber('QRVU', int(100000, 999999));
      // Drawn for every FCL job, though used only when there are two containers.
      const second = containerNumber('PSSU', int(100000, 999999));
      // Drawn once, because several fields below must agree with it: 80 and 81 leave container and
      // seal empty, and 49 brings the meter reading, delivered and the settlement fields.
      const status = pick([48, 49, 50, 64, 80, 81]);
      point.type = 'FCL';
      point.serviceType = 'FCL';
      point.displayType = 'FCL';
      point.statusID = status;
      point.vehicleStatusID = pick([30, 31, 32, 33]);
      point.routeName = `${receipt.name} - ${street()}, ${pick(wards).district} - ${delivery.name}`;
      point.address = `${street()}, ${pick(wards).name}, ${pick(wards).district}`;
      // The status is tested first, so 80 and 81 give an empty string even for a pair. Otherwise a
      // pair is joined with a semicolon, and sealNo follows the same order and form.
      point.containerNo = status === 80 || status === 81 ? '' : both ? `${first};${second}` : first;
      point.sealNo = status === 80 || status === 81 ? '' : both ? `SV${int(100000, 999999)};SV${int(100000, 999999)}` : `SV${int(100000, 999999)}`;
      point.weight = int(8, 27) * 1000 + pick([0, 250, 500]);
      // '2x20DC' does not start with '20', so it takes 67.7 along with the 40 and 45 types.
      point.volume = containerType.startsWith('20') ? 33.2 : 67.7;
      point.pcs = int(1, 2);
      point.contermetNumber = status === 49 ? int(120000, 380000) : null;
      point.delivered = status === 49;
      point.poReceiptID = receipt.id;
      point.poReceiptName = receipt.name;
      point.poReceiptPlaceType = receipt.type;
      point.poDeliveryID = delivery.id;
      point.poDeliveryName = delivery.name;
      point.poDeliveryPlaceType = delivery.type;
      point.isHalfTrip = random() < 0.1;
      point.customerBookingNo = `BK${execution.getFullYear()}${pad(int(1, 99999), 5)}`;
      point.imExType = pick(imExTypes);
      point.containerType = containerType;
      point.shippingLine = pick(shippingLines);
      point.poLoadUnloadName = `Kho ${pick(customers).short || 'khách hàng'}, ${pick(wards).district}`;
      // Offsets are in milliseconds, 3600_000 to the hour. A job at 16:30 has receipt at 17:30,
      // loading at 19:30, release at 23:30 and closing at 22:30 the next day.
      point.loadUnloadDatetime = localIso(new Date(execution.getTime() + 3 * 3600_000));
      point.receiptDatetime = localIso(new Date(execution.getTime() + 3600_000));
      point.releaseDatetime = localIso(new Date(execution.getTime() + 7 * 3600_000));
      point.closingTime = localIso(new Date(execution.getTime() + 30 * 3600_000));
      // && stops early, so the random draw happens only for status 49 and the number of draws per
      // job varies.
      point.opsApprovedID = status === 49 && random() < 0.5 ? guid() : null;
      point.requestedSettlementUser = status === 49 && random() < 0.6 ? 'TX0142' : null;
      // Follows the user field, so the two are either both set or both null.
      point.requestedSettlementDate = point.requestedSettlementUser ? localIso(execution) : null;
      point.csrejectedReason = status === 49 && random() < 0.1 ? 'Thiếu hóa đơn nâng hạ' : null;
      point.surchargeList = [];
      points.push(point);
    } else if (roll < 0.55) {
      const execution = dayAt(int(7, 17), pick([0, 15, 30, 45]));
      const point = emptyServerDropPoint();
      common(point, execution);
      const pickup = random() < 0.5;
      const ward = pick(wards);
      point.type = pickup ? 'Pickup' : 'Delivery';
      point.serviceType = 'LCL';
      point.displayType = pickup ? 'Lấy hàng' : 'Giao hàng';
      // The two directions use separate status lists, so the status has to be drawn after pickup
      // is known.
      point.statusID = pickup ? pick([3, 4, 5, 63, 81]) : pick([23, 26, 28, 53, 78]);
      point.address = `${street()}, ${ward.name}, ${ward.district}`;
      point.wardID = ward.id;
      point.wardName = ward.name;
      point.weight = int(5, 1200) + pick([0, 0.5]);
      // Rounded to two decimals, from 0 to 6.
      point.volume = Math.round(random() * 600) / 100;
      point.pcs = int(1, 40);
      // Zero stands in the list twice, so two in five deliveries on average have nothing to
      // collect.
      point.cod = pickup ? 0 : pick([0, 0, 250000, 1500000, 3750000]);
      point.customerInvoiceNo = pickup ? null : `HD${pad(int(1, 9999999), 7)}`;
      // A delivery always has the COD line, with price 0 when nothing is collected, and its price
      // equals cod, so cod must be set first. About 40% get a second line.
      point.surchargeList = pickup
        ? []
        : [
            { code: 'COD', name: 'Thu hộ tiền hàng', price: point.cod, note: '' },
            ...(random() < 0.4 ? [{ code: 'BOCXEP', name: 'Phí bốc xếp', price: 150000, note: 'Tầng 3, không thang máy' }] : []),
          ];
      points.push(point);
    } else if (roll < 0.7) {
      const execution = dayAt(int(5, 20), 0);
      const point = emptyServerDropPoint();
      common(point, execution);
      const from = pick(ports);
      const to = pick(ports.filter((port) => port !== from));
      point.type = 'Transit';
      point.serviceType = 'LCL';
      point.displayType = 'Trung chuyển';
      point.statusID = pick([34, 35, 36, 38, 39, 62, 63]);
      point.routeName = `${from.name} → ${to.name}`;
      point.pickupPlace = from.name;
      point.deliveryPlace = to.name;
      point.pickupDate = localIso(execution);
      point.deliveryDate = localIso(new Date(execution.getTime() + 6 * 3600_000));
      point.weight = int(500, 9000);
      point.volume = int(2, 40);
      point.pcs = int(10, 200);
      point.contermetNumber = int(50000, 300000);
      point.sealNo = `TS${int(100000, 999999)}`;
      // delivered holds for 39 and 63, but arrivedDestination only for 63. A leg with status 39 is
      // therefore delivered with no arrival date.
      point.delivered = point.statusID === 39 || point.statusID === 63;
      point.arrivedDestination = point.statusID === 63;
      point.arrivedDestinationDate = point.arrivedDestination ? localIso(new Date(execution.getTime() + 5 * 3600_000)) : null;
      // Null here, while FCL jobs and LCL pick-ups have an empty list, so consumers of the data
      // meet both forms.
      point.surchargeList = null;
      points.push(point);
    } else {
      // One distribution stop: several SKU lines of one address and one day.
      const execution = dayAt(int(8, 16), 0);
      // Ward, address, direction and day are drawn once, outside the loop, which is what makes the
      // lines one stop.
      const ward = pick(wards);
      const address = `${street()}, ${ward.district}`;
      const pickup = random() < 0.3;
      // Capped by the room left so that the result has exactly n points: with n = 10 and 9 points
      // present, the stop gets a single line.
      const lines = Math.min(int(2, 4), n - points.length);
      for (let line = 0; line < lines; line++) {
        const point = emptyServerDropPoint();
        // Runs for each line, so lines of one stop still have their own id, awbNo and sequence.
        common(point, execution);
        const [sku, description] = pick(skus);
        const quantity = int(5, 60);
        point.type = pickup ? 'Pickup' : 'Delivery';
        point.serviceType = 'Distribution';
        point.displayType = pickup ? 'Lấy hàng' : 'Giao hàng';
        point.statusID = pickup ? pick([3, 4, 5]) : pick([23, 26, 28, 78]);
        point.address = address;
        point.wardID = ward.id;
        point.wardName = ward.name;
        point.sku = sku;
        point.itemDescription = description;
        point.quantity = quantity;
        // Statuses 5 for a pick-up and 28 for a delivery count the full quantity as handled; the
        // others count 0.
        point.actualQuantity = point.statusID === 5 || point.statusID === 28 ? quantity : 0;
        point.weight = quantity * 12.5;
        point.pcs = quantity;
        // Price per unit times quantity: 10 units at 85000 give 850000, and the same line weighs
        // 125.
        point.cod = pickup ? 0 : quantity * pick([85000, 120000, 240000]);
        points.push(point);
      }
    }
  }
  return points;
}
