/*
 * Checks the seed loader in two ways: the default fixture folder must load as it stands, and
 * temporary folders with broken, altered or absent files must be refused with a message that
 * points at the fault. The date resolver is tested apart from the loader, because loading leaves
 * relative dates as they are. Temporary folders are collected in a shared list and deleted after
 * each test.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { DEFAULT_FIXTURES_DIR, FixtureError, loadFixtures, resolveRelativeDates } from './fixtures';

describe('resolveRelativeDates', () => {
  it('turns day offsets into the server\'s local date-times, deep inside records', () => {
    const resolved = resolveRelativeDates(
      { executionDate: '@day-1T08:30', lines: [{ at: '@day+0' }], note: '@day tomorrow', count: 3 },
      '2024-03-01',
    );
    expect(resolved).toEqual({ executionDate: '2024-02-29T08:30:00', lines: [{ at: '2024-03-01T00:00:00' }], note: '@day tomorrow', count: 3 });
  });
});

describe('loadFixtures', () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
    dirs.push(dir);
    return dir;
  };
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so no folder is deleted twice.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('gives a driver and a document clerk whose drop points belong to the driver', () => {
    const fixtures = loadFixtures();
    const drivers = fixtures.users.filter((u) => u.audience === 'driver').map((u) => u.profile.driverID);
    expect(drivers.length).toBeGreaterThan(0);
    expect(fixtures.users.some((u) => u.audience === 'clerk')).toBe(true);
    for (const entry of fixtures.dropPoints) expect(drivers).toContain(entry.driverID);
  });

  it.each([
    ['a misspelt drop-point key', [{ containerNumber: 'TGHU1234567' }], 'unknown key "containerNumber"'],
    ['a misspelt surcharge key', [{ surchargeList: [{ amount: 1 }] }], 'unknown key "amount"'],
    ['a status sent as text', [{ id: 'a', statusID: '49' }], 'dropPoints[0].statusID must be an integer'],
    ['two drop points with one id', [{ id: 'a' }, { id: 'a' }], 'drop point ids must be unique'],
  ])('refuses %s', (_case, dropPoints, error) => {
    const dir = tempDir();
    const users = loadFixtures().users.map(({ audience, userName, password, profile }) => ({ audience, userName, password, profile }));
    // Two files are enough here: the loader checks users and drop points before it opens
    // images.json, so the expected error comes first.
    writeFileSync(join(dir, 'users.json'), JSON.stringify(users));
    writeFileSync(join(dir, 'drop_points.json'), JSON.stringify({ drivers: [{ driverID: 'x', dropPoints }] }));
    expect(() => loadFixtures(dir)).toThrow(FixtureError);
    expect(() => loadFixtures(dir)).toThrow(error);
  });

  it('resolves photo names from images.json and refuses a name it does not have', () => {
    const fixtures = loadFixtures();
    const photo = fixtures.surcharges.sheets[0].tariff[0].document as { data: string }[];
    // "/9j/" is how the JPEG start bytes FF D8 FF look in Base64.
    expect(photo[0].data).toMatch(/^\/9j\//);
    const dir = tempDir();
    cpSync(DEFAULT_FIXTURES_DIR, dir, { recursive: true });
    const surcharges = readFileSync(join(dir, 'surcharges.json'), 'utf8').replace('@image:invoice', '@image:missing');
    writeFileSync(join(dir, 'surcharges.json'), surcharges);
    expect(() => loadFixtures(dir)).toThrow('surcharges.json: no image "missing" in images.json');
  });

  it('holds only whole JPEG pictures in images.json', () => {
    const images = JSON.parse(readFileSync(join(DEFAULT_FIXTURES_DIR, 'images.json'), 'utf8')) as Record<string, string>;
    for (const data of Object.values(images)) {
      const bytes = Buffer.from(data, 'base64');
      // FF D8 opens a JPEG and FF D9 closes it, so a picture cut off at the end fails.
      expect([...bytes.subarray(0, 2), ...bytes.subarray(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
    }
  });

  it('names the file it cannot read', () => {
    const dir = tempDir();
    expect(() => loadFixtures(dir)).toThrow(/users\.json/);
  });
});
