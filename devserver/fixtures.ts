// Seed data of the stand-in, read from the JSON files in fixtures/. Dates in the files are written relative to
// today ("@day-1T08:30" is yesterday at 08:30 server time) so the app's default filters always show data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addDays } from './clock';
import { DROP_POINT_KEYS, SURCHARGE_IN_DROP_POINT_KEYS, USER_KEYS, type JsonRecord } from './records';

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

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

export interface Fixtures {
  users: UserFixture[];
  dropPoints: DriverDropPoints[];
}

export class FixtureError extends Error {}

export function loadFixtures(dir: string = DEFAULT_FIXTURES_DIR): Fixtures {
  return {
    users: readUsers(readJson(dir, 'users.json')),
    dropPoints: readDropPoints(readJson(dir, 'drop_points.json')),
  };
}

function readJson(dir: string, name: string): unknown {
  const path = join(dir, name);
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new FixtureError(`${path}: ${(error as Error).message}`);
  }
}

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkKeys(where: string, record: JsonRecord, allowed: readonly string[]): void {
  for (const key of Object.keys(record)) {
    if (!allowed.includes(key)) throw new FixtureError(`${where}: unknown key "${key}"`);
  }
}

function readUsers(json: unknown): UserFixture[] {
  if (!Array.isArray(json)) throw new FixtureError('users.json: expected an array');
  return json.map((user, i) => {
    const where = `users.json[${i}]`;
    if (!isRecord(user)) throw new FixtureError(`${where}: expected an object`);
    const { audience, userName, password, profile } = user;
    if (audience !== 'driver' && audience !== 'clerk') throw new FixtureError(`${where}: audience must be driver or clerk`);
    if (typeof userName !== 'string' || !userName) throw new FixtureError(`${where}: userName missing`);
    if (typeof password !== 'string' || !password) throw new FixtureError(`${where}: password missing`);
    if (!isRecord(profile) || typeof profile.driverID !== 'string' || !profile.driverID) {
      throw new FixtureError(`${where}: profile.driverID missing`);
    }
    checkKeys(`${where}.profile`, profile, USER_KEYS.filter((k) => k !== 'zolvToken'));
    return { audience, userName, password, profile: profile as UserFixture['profile'] };
  });
}

function readDropPoints(json: unknown): DriverDropPoints[] {
  if (!isRecord(json) || !Array.isArray(json.drivers)) throw new FixtureError('drop_points.json: expected { drivers: [...] }');
  return json.drivers.map((entry, i) => {
    const where = `drop_points.json drivers[${i}]`;
    if (!isRecord(entry) || typeof entry.driverID !== 'string' || !Array.isArray(entry.dropPoints)) {
      throw new FixtureError(`${where}: expected { driverID, dropPoints: [...] }`);
    }
    const dropPoints = entry.dropPoints.map((point, j) => {
      if (!isRecord(point)) throw new FixtureError(`${where}.dropPoints[${j}]: expected an object`);
      checkKeys(`${where}.dropPoints[${j}]`, point, DROP_POINT_KEYS);
      for (const [k, line] of ((point.surchargeList as unknown[] | undefined) ?? []).entries()) {
        if (!isRecord(line)) throw new FixtureError(`${where}.dropPoints[${j}].surchargeList[${k}]: expected an object`);
        checkKeys(`${where}.dropPoints[${j}].surchargeList[${k}]`, line, SURCHARGE_IN_DROP_POINT_KEYS);
      }
      return point;
    });
    return { driverID: entry.driverID, dropPoints };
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
    const [, offset, hh = '00', mm = '00'] = match;
    return `${addDays(today, Number(offset))}T${hh}:${mm}:00` as T;
  }
  if (Array.isArray(value)) return value.map((item) => resolveRelativeDates(item, today)) as T;
  if (isRecord(value)) {
    const out: JsonRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveRelativeDates(item, today);
    return out as T;
  }
  return value;
}
