// Seed data of the stand-in, read from the JSON files in fixtures/. Dates in the files are written relative to
// today ("@day-1T08:30" is yesterday at 08:30 server time) so the app's default filters always show data;
// photos are named ("@image:invoice") and taken from images.json, small JPEGs that any decoder can show.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addDays } from './clock';
import {
  CHARGE,
  CONTAINER_PHOTO,
  DROP_POINT,
  HUB_SIGNAL,
  isRecord,
  NOTIFICATION,
  PAYMENT,
  PLACE,
  PLACE_DISTANCE,
  QUOTATION_SHORT_TRIP,
  recordErrors,
  SEAL_PHOTO,
  SURCHARGE_DOCUMENT,
  SURCHARGE_ITEM,
  TRIP_RECORD_DETAIL,
  TRIP_RECORD_TEMP,
  USER_KEYS,
  type JsonRecord,
  type RecordShape,
} from './records';

/**
 * Resolved against this module's own URL, so the folder is found whatever the working directory
 * is.
 */
export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Tells the two kinds of account apart; a driver's credentials are refused by the clerks' sign-in.
 */
export type Audience = 'driver' | 'clerk';

export interface UserFixture {
  audience: Audience;
  userName: string;
  password: string;
  /** The user record the sign-in answers with, without "zolvToken". */
  profile: JsonRecord & { driverID: string };
}

export interface DriverDropPoints {
  driverID: string;
  /** Drop points with relative dates still unresolved. */
  dropPoints: JsonRecord[];
}

export interface DriverNotifications {
  driverID: string;
  notifications: JsonRecord[];
}

export interface HubSignalFixture {
  /** The hub user (a driver id) the signal was last sent to. */
  userId: string;
  /**
   * Checked against HUB_SIGNAL when loaded; relative dates in it are still unresolved.
   */
  signal: JsonRecord;
}

export interface PlacesFixture {
  /** Ports, depots, ICDs and warehouses: ports of a job and places of surcharges. */
  otherPlaces: JsonRecord[];
  /** Places a truck passes, named as trip lines name them. */
  tripPlaces: JsonRecord[];
}

export interface TripLogFixture {
  transportID: string;
  /**
   * Null both when the seed says null and when it leaves the key out; otherwise an integer.
   */
  startKM: number | null;
  startDateTime: string | null;
  lines: JsonRecord[];
  /** The tariff trips of the job. */
  template: JsonRecord[];
  quotations: JsonRecord[];
}

export interface PriceFixture {
  id: number;
  chargeID: string;
  placeID: string;
  price: number;
}

export interface SurchargeSheetFixture {
  transportID: string;
  tariff: JsonRecord[];
  others: JsonRecord[];
  document: JsonRecord[];
}

export interface SurchargesFixture {
  catalogue: JsonRecord[];
  prices: PriceFixture[];
  sheets: SurchargeSheetFixture[];
}

export interface DriverPayments {
  driverID: string;
  payments: JsonRecord[];
}

export interface ContainerPhotosFixture {
  transportID: string;
  contImages: JsonRecord[];
  sealImages: JsonRecord[];
}

export interface Fixtures {
  users: UserFixture[];
  dropPoints: DriverDropPoints[];
  notifications: DriverNotifications[];
  hubSignals: HubSignalFixture[];
  places: PlacesFixture;
  placeDistances: JsonRecord[];
  fclTrips: TripLogFixture[];
  surcharges: SurchargesFixture;
  payments: DriverPayments[];
  containerPhotos: ContainerPhotosFixture[];
}

/**
 * A type of its own, so a caller can tell a faulty seed from other failures; the message says
 * where in the seed the fault lies.
 */
export class FixtureError extends Error {}

/**
 * Reads each file synchronously and stops at the first fault, so a caller gets either a complete
 * set or a FixtureError. Nothing is cached: a second call reads the folder again and returns new
 * objects.
 */
export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  // users and drop points first: their errors name the file a broken seed most often comes from
  const users = readUsers(readJson(dir, 'users.json'));
  const dropPoints = readDropPoints(readJson(dir, 'drop_points.json'));
  const images = readImages(readJson(dir, 'images.json'));
  const read = (name: string) => resolveImages(readJson(dir, name), images, name);
  return {
    users,
    dropPoints,
    notifications: readNotifications(read('notifications.json')),
    hubSignals: readHubSignals(read('hub_signals.json')),
    places: readPlaces(read('places.json')),
    placeDistances: readList(read('place_distances.json'), 'place_distances.json', PLACE_DISTANCE),
    fclTrips: readTrips(read('fcl_trips.json')),
    surcharges: readSurcharges(read('surcharges.json')),
    payments: readPayments(read('payments.json')),
    containerPhotos: readContainerPhotos(read('container_photos.json')),
  };
}

function readJson(dir: string, name: string): unknown {
  const path = join(dir, name);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    // An unreadable file and invalid JSON both end here. The full path is put in front because a
    // JSON syntax error does not say which file it came from.
    throw new FixtureError(`${path}: ${(error as Error).message}`);
  }
}

/**
 * Reports only the first error found, and returns the same object it was given, not a copy.
 */
function check(record: RecordShape, value: unknown, where: string): JsonRecord {
  const [error] = recordErrors(record, value, where);
  if (error) throw new FixtureError(error);
  return value as JsonRecord;
}

function readList(json: unknown, where: string, record: RecordShape): JsonRecord[] {
  // A list that is left out arrives as undefined and is refused here, so a seed must write an
  // empty array where it has no entries.
  if (!Array.isArray(json)) throw new FixtureError(`${where}: expected an array`);
  return json.map((item, i) => check(record, item, `${where}[${i}]`));
}

/**
 * Demands a text that is present and not empty; null, numbers and "" all give the "missing" error.
 */
function text(value: unknown, where: string): string {
  if (typeof value !== 'string' || !value) throw new FixtureError(`${where} missing`);
  return value;
}

/**
 * Checks sign-in data by hand instead of through a record shape, because the outer fields belong
 * to the seed and only `profile` is sent to the app.
 */
function readUsers(json: unknown): UserFixture[] {
  if (!Array.isArray(json)) throw new FixtureError('users.json: expected an array');
  return json.map((user, i) => {
    const where = `users.json[${i}]`;
    if (!isRecord(user)) throw new FixtureError(`${where}: expected an object`);
    const { audience, userName, password, profile } = user;
    if (audience !== 'driver' && audience !== 'clerk') throw new FixtureError(`${where}: audience must be driver or clerk`);
    text(userName, `${where}: userName`);
    text(password, `${where}: password`);
    // driverID is required for clerks as well as drivers. It is tested before the loops below,
    // which would accept a null.
    if (!isRecord(profile) || typeof profile.driverID !== 'string' || !profile.driverID) {
      throw new FixtureError(`${where}: profile.driverID missing`);
    }
    for (const key of Object.keys(profile)) {
      // The token has its own test because it is created at sign-in and must not be seeded.
      // Refusing other unknown keys turns a misspelt name into an error instead of a field that is
      // silently absent.
      if (key === 'zolvToken' || !USER_KEYS.includes(key)) throw new FixtureError(`${where}.profile: unknown key "${key}"`);
    }
    for (const [key, value] of Object.entries(profile)) {
      if (value !== null && typeof value !== 'string') throw new FixtureError(`${where}.profile.${key} must be a text`);
    }
    // Only the four checked fields are carried over; any other key beside them is dropped.
    return { audience, userName: userName as string, password: password as string, profile: profile as UserFixture['profile'] };
  });
}

function readDropPoints(json: unknown): DriverDropPoints[] {
  if (!isRecord(json) || !Array.isArray(json.drivers)) throw new FixtureError('drop_points.json: expected { drivers: [...] }');
  return json.drivers.map((entry, i) => {
    const where = `drop_points.json drivers[${i}]`;
    if (!isRecord(entry) || typeof entry.driverID !== 'string' || !Array.isArray(entry.dropPoints)) {
      throw new FixtureError(`${where}: expected { driverID, dropPoints: [...] }`);
    }
    // Shapes are checked before ids, so a wrong type is reported with the exact position, such as
    // "drop_points.json drivers[0].dropPoints[0]".
    const dropPoints = entry.dropPoints.map((point, j) => check(DROP_POINT, point, `${where}.dropPoints[${j}]`));
    const ids = dropPoints.map((point) => text(point.id, `${where}: a drop point id`));
    // A set keeps one of each id, so ids "a" and "a" give size 1 against length 2 and are refused.
    // The comparison covers one driver's list, not the lists of different drivers.
    if (new Set(ids).size !== ids.length) throw new FixtureError(`${where}: drop point ids must be unique`);
    return { driverID: entry.driverID, dropPoints };
  });
}

function readImages(json: unknown): Map<string, string> {
  if (!isRecord(json)) throw new FixtureError('images.json: expected { name: base64 }');
  const images = new Map<string, string>();
  for (const [name, data] of Object.entries(json)) {
    // Takes bare Base64 on a single line. A "data:" prefix, a line break or an empty text does not
    // fit the pattern.
    if (typeof data !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) throw new FixtureError(`images.json: ${name} is not Base64`);
    images.set(name, data);
  }
  return images;
}

const IMAGE_REF = /^@image:(.+)$/;

/**
 * Walks the parsed JSON recursively and builds new arrays and objects, leaving the input
 * unchanged. Keys are never replaced, only values. `where` is the file name and is passed down
 * unchanged, so an unknown name is reported with its file but not its position.
 */
function resolveImages(value: unknown, images: Map<string, string>, where: string): unknown {
  if (typeof value === 'string') {
    const match = IMAGE_REF.exec(value);
    if (!match) return value;
    const image = images.get(match[1]);
    if (image === undefined) throw new FixtureError(`${where}: no image "${match[1]}" in images.json`);
    return image;
  }
  if (Array.isArray(value)) return value.map((item) => resolveImages(item, images, where));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolveImages(v, images, where)]));
  return value;
}

/**
 * Shared reader for files that group one list per driver. The result always calls the list `list`,
 * whatever its key in the file, so that the callers can rename it to fit their own types.
 */
function perDriver<K extends string>(json: unknown, file: string, listKey: K, record: RecordShape) {
  if (!isRecord(json) || !Array.isArray(json.drivers)) throw new FixtureError(`${file}: expected { drivers: [...] }`);
  return json.drivers.map((entry, i) => {
    const where = `${file} drivers[${i}]`;
    if (!isRecord(entry)) throw new FixtureError(`${where}: expected an object`);
    return { driverID: text(entry.driverID, `${where}: driverID`), list: readList(entry[listKey], `${where}.${listKey}`, record) };
  });
}

/**
 * Payload objects are turned into text before the shape check, so the check sees what will be
 * sent: { "a": 1 } becomes the text {"a":1}. Entries that are not well formed pass through
 * untouched, and perDriver then reports them with their position. Payloads already written as text
 * are kept.
 */
function readNotifications(json: unknown): DriverNotifications[] {
  // The payload may be written as an object for readability; the server sends it as JSON text.
  const withTextPayloads = isRecord(json) && Array.isArray(json.drivers)
    ? {
        drivers: json.drivers.map((entry) => isRecord(entry) && Array.isArray(entry.notifications)
          ? {
              ...entry,
              notifications: entry.notifications.map((n) => isRecord(n) && isRecord(n.multiData) ? { ...n, multiData: JSON.stringify(n.multiData) } : n),
            }
          : entry),
      }
    : json;
  return perDriver(withTextPayloads, 'notifications.json', 'notifications', NOTIFICATION)
    .map(({ driverID, list }) => ({ driverID, notifications: list }));
}

function readHubSignals(json: unknown): HubSignalFixture[] {
  if (!Array.isArray(json)) throw new FixtureError('hub_signals.json: expected an array');
  // One entry pairs a user with one signal. The position in the error comes from the array index,
  // because an entry has no id of its own.
  return json.map((entry, i) => {
    const where = `hub_signals.json[${i}]`;
    if (!isRecord(entry)) throw new FixtureError(`${where}: expected an object`);
    return { userId: text(entry.userId, `${where}: userId`), signal: check(HUB_SIGNAL, entry.signal, `${where}.signal`) };
  });
}

function readPlaces(json: unknown): PlacesFixture {
  if (!isRecord(json)) throw new FixtureError('places.json: expected { otherPlaces, tripPlaces }');
  const otherPlaces = readList(json.otherPlaces, 'places.json otherPlaces', PLACE);
  const tripPlaces = readList(json.tripPlaces, 'places.json tripPlaces', PLACE);
  // The index runs over both lists joined together: with three other places, "place 4" is the
  // second trip place. The extra check is here because every place needs a placeID that is not
  // empty.
  for (const [i, place] of [...otherPlaces, ...tripPlaces].entries()) text(place.placeID, `places.json: place ${i} placeID`);
  return { otherPlaces, tripPlaces };
}

function readTrips(json: unknown): TripLogFixture[] {
  if (!isRecord(json) || !Array.isArray(json.transports)) throw new FixtureError('fcl_trips.json: expected { transports: [...] }');
  return json.transports.map((entry, i) => {
    const where = `fcl_trips.json transports[${i}]`;
    if (!isRecord(entry)) throw new FixtureError(`${where}: expected an object`);
    // These defaults apply only to undefined, so a missing key and a written null both come out as
    // null, and the checks below need to handle one empty case.
    const { startKM = null, startDateTime = null } = entry;
    // Number.isInteger does not convert, so the text "120" is refused just like 12.5.
    if (startKM !== null && !Number.isInteger(startKM)) throw new FixtureError(`${where}.startKM must be an integer`);
    if (startDateTime !== null && typeof startDateTime !== 'string') throw new FixtureError(`${where}.startDateTime must be a text`);
    return {
      transportID: text(entry.transportID, `${where}: transportID`),
      startKM: startKM as number | null,
      startDateTime: startDateTime as string | null,
      lines: readList(entry.lines, `${where}.lines`, TRIP_RECORD_DETAIL),
      template: readList(entry.template, `${where}.template`, TRIP_RECORD_TEMP),
      quotations: readList(entry.quotations, `${where}.quotations`, QUOTATION_SHORT_TRIP),
    };
  });
}

/**
 * Prices are checked field by field and the other lists through record shapes. All three parts
 * must be present, even when they are empty arrays.
 */
function readSurcharges(json: unknown): SurchargesFixture {
  if (!isRecord(json)) throw new FixtureError('surcharges.json: expected { catalogue, prices, sheets }');
  const catalogue = readList(json.catalogue, 'surcharges.json catalogue', CHARGE);
  if (!Array.isArray(json.prices)) throw new FixtureError('surcharges.json prices: expected an array');
  const prices = json.prices.map((entry, i) => {
    const where = `surcharges.json prices[${i}]`;
    // The id must be whole, while the price may have decimals. Number.isInteger does not narrow
    // the type, which is why the id still needs a cast below and the price does not.
    if (!isRecord(entry) || !Number.isInteger(entry.id) || typeof entry.price !== 'number') {
      throw new FixtureError(`${where}: expected { id: integer, chargeID, placeID, price: number }`);
    }
    return { id: entry.id as number, chargeID: text(entry.chargeID, `${where}: chargeID`), placeID: text(entry.placeID, `${where}: placeID`), price: entry.price };
  });
  if (!Array.isArray(json.sheets)) throw new FixtureError('surcharges.json sheets: expected an array');
  const sheets = json.sheets.map((entry, i) => {
    const where = `surcharges.json sheets[${i}]`;
    if (!isRecord(entry)) throw new FixtureError(`${where}: expected an object`);
    return {
      transportID: text(entry.transportID, `${where}: transportID`),
      tariff: readList(entry.tariff, `${where}.tariff`, SURCHARGE_ITEM),
      others: readList(entry.others, `${where}.others`, SURCHARGE_ITEM),
      document: readList(entry.document, `${where}.document`, SURCHARGE_DOCUMENT),
    };
  });
  return { catalogue, prices, sheets };
}

/**
 * Only the key of the list differs from the shared form, so perDriver does the checks and the
 * result is renamed.
 */
function readPayments(json: unknown): DriverPayments[] {
  return perDriver(json, 'payments.json', 'payments', PAYMENT).map(({ driverID, list }) => ({ driverID, payments: list }));
}

/**
 * Both photo lists are required for each transport; their shapes differ, so they are checked
 * separately.
 */
function readContainerPhotos(json: unknown): ContainerPhotosFixture[] {
  if (!isRecord(json) || !Array.isArray(json.transports)) throw new FixtureError('container_photos.json: expected { transports: [...] }');
  return json.transports.map((entry, i) => {
    const where = `container_photos.json transports[${i}]`;
    if (!isRecord(entry)) throw new FixtureError(`${where}: expected an object`);
    return {
      transportID: text(entry.transportID, `${where}: transportID`),
      contImages: readList(entry.contImages, `${where}.contImages`, CONTAINER_PHOTO),
      sealImages: readList(entry.sealImages, `${where}.sealImages`, SEAL_PHOTO),
    };
  });
}

const RELATIVE_DAY = /^@day([+-]\d+)(?:T(\d{2}):(\d{2}))?$/;

/**
 * A deep copy of `value` with every relative date text replaced by the server's local date-time text
 * ("2024-05-01T08:30:00", no zone, as the server writes dates).
 */
export function resolveRelativeDates<T>(value: T, today: string): T {
  if (typeof value === 'string') {
    const match = RELATIVE_DAY.exec(value);
    if (!match) return value;
    // Without a time the last two groups are undefined, so the defaults give midnight.
    const [, offset, hh = '00', mm = '00'] = match;
    return `${addDays(today, Number(offset))}T${hh}:${mm}:00` as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, today)) as T;
  // Copying into a new object leaves the loaded seed with its relative dates, so the same seed can
  // be resolved again for another day.
  if (isRecord(value)) {
    const out: JsonRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveRelativeDates(item, today);
    return out as T;
  }
  return value;
}
