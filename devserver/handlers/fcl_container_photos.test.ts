/*
 * Runs photo recognition and the saving of container and seal numbers against one dev server
 * shared by all tests here. An upload answers with the number read from the picture and raises a
 * count, but does not store the photo; that happens when the numbers are saved. A load merges the
 * held photos with the current counts. A save is therefore checked by loading again, since its own
 * answer carries no photos.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '../server';
import { baseBody, callApi, callForm, control, signIn } from '../test_client';
import { containerCheckDigit } from './fcl_container_photos';

const IMAGES = JSON.parse(readFileSync(new URL('../fixtures/images.json', import.meta.url), 'utf8')) as Record<string, string>;
const CONTAINER = Buffer.from(IMAGES.container, 'base64');
const SEAL = Buffer.from(IMAGES.seal, 'base64');
const ONE = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
/**
 * Its 2x20 container type opens photo group 2, and its operations approval makes a save fail; an
 * upload does not look at the approval.
 */
const PAIR = 'd1a00004-6b2c-4f1e-9a7d-000000000004';
let server: DevServer;
let token: string;

beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});
afterAll(() => server.close());
// Scan counts stay in the server state: without the reset, the tests that expect 2 after one
// upload would see the count climb further.
beforeEach(async () => {
  await control(server, 'reset', {});
  token = await signIn(server);
});

/**
 * Form fields travel as text, so the zone edges are strings here and come back as numbers ("8.0"
 * as 8). A null file leaves the file part out altogether.
 */
function upload(fields: Record<string, string>, file: Buffer | null = CONTAINER) {
  const text = { ...baseBody(), transportId: ONE, stt: '1', scanType: 'cont', filePath: '/tmp/p.jpg', left: '8.0', top: '6.0', right: '56.0', bottom: '18.0', ...fields };
  const parts = Object.entries(text).map(([name, value]) => ({ name, value }));
  return callForm(server, 'fcltransportrequest/uploadcontainerandsealimage', file ? [...parts, { name: 'file', value: file }] : parts, { token, language: 'en-US' });
}

/**
 * The load reads "transportID", while upload and save read "transportId"; each call must use the
 * spelling its handler looks up.
 */
const photos = async (transportID: string) =>
  (await callApi(server, 'fcltransportrequest/getcontainerandsealimage', { token, body: { ...baseBody(), transportID } })).json.value;

describe('fcltransportrequest/uploadcontainerandsealimage', () => {
  it('reads a valid container number, the same for the same picture, and counts on from the held photo', async () => {
    // Job 08 holds a container photo checked once.
    const first = (await upload({})).json.value;
    // The number is derived from a hash of the picture bytes, so the same bytes give the same
    // number while the count goes from 2 to 3.
    const second = (await upload({})).json.value;
    expect(first.sealImages).toEqual([]);
    expect(first.contImages).toEqual([expect.objectContaining({ stt: 1, scanTimes: 2, left: 8, top: 6, right: 56, bottom: 18, base64: IMAGES.container })]);
    const number = first.contImages[0].contNumber as string;
    expect(number).toMatch(/^[A-Z]{4}\d{7}$/);
    expect(containerCheckDigit(number.slice(0, 10))).toBe(Number(number[10]));
    expect(second.contImages[0]).toMatchObject({ contNumber: number, scanTimes: 3 });
  });

  it('reads seal candidates separated by "|", and nothing from a zone without area', async () => {
    // Job 08 holds no seal photo: its count starts at 0.
    const seal = (await upload({ scanType: 'seal' }, SEAL)).json.value.sealImages[0];
    expect(seal).toMatchObject({ scanTimes: 1 });
    expect(seal.sealNumber).toMatch(/^VN\d{8}\|VN\d{8}$/);
    // Right 4 is not beyond left 8, so no number is read; the count still rises to 2 because it is
    // stored before the zone is judged.
    const blank = (await upload({ scanType: 'seal', right: '4.0' }, SEAL)).json.value.sealImages[0];
    expect(blank).toMatchObject({ sealNumber: '', scanTimes: 2 });
  });

  it('keeps the count through a load and a save', async () => {
    await upload({});
    // The photo returned is the one already held, with the slot's current count laid over its own
    // scanTimes.
    expect((await photos(ONE)).contImages[0]).toMatchObject({ stt: 1, scanTimes: 2 });
    await upload({ scanType: 'seal' }, SEAL);
    const saved = await callApi(server, 'fcltransportrequest/updatecontandsealtransport', {
      token, language: 'en-US',
      body: {
        ...baseBody(), transportId: ONE, contNumber: 'TGHU8765431', sealNumber: 'VN2024129999', contImages: [],
        sealImages: [{ base64: IMAGES.seal, stt: 1, isReplace: true, coordinatesArea: '{"left":4.0,"top":8.0,"right":28.0,"bottom":18.0}', left: 4, top: 8, right: 28, bottom: 18, sealNumber: 'VN2024129999' }],
      },
    });
    expect(saved.json.status).toBe(200);
    const after = await photos(ONE);
    expect(after.contImages[0]).toMatchObject({ scanTimes: 2 });
    expect(after.sealImages[0]).toMatchObject({ scanTimes: 1, sealNumber: 'VN2024129999' });
  });

  // The text "abc" turns into NaN and fails the finite check, which runs before the group, scan
  // type and picture are looked at.
  it.each([
    ['the second group of a one-container job', { stt: '2' }, CONTAINER, 'The photo group must be 1, or 2 for a 2x20 job'],
    ['an unknown scan type', { scanType: 'plate' }, CONTAINER, 'The scan type must be "cont" or "seal"'],
    ['a file that is no picture', {}, Buffer.from('not a photo'), 'Send the photo as a JPEG or PNG file part "file"'],
    ['no file', {}, null, 'Send the photo as a JPEG or PNG file part "file"'],
    ['an edge that is no number', { left: 'abc' }, CONTAINER, 'Field "left" is not valid'],
  ])('refuses %s', async (_case, fields, file, message) => {
    expect((await upload(fields, file)).json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });

  it('takes the second group of a 2x20 job', async () => {
    expect((await upload({ transportId: PAIR, stt: '2' })).json.value.contImages[0].stt).toBe(2);
  });
});

describe('fcltransportrequest/updatecontandsealtransport', () => {
  const save = (fields: Record<string, unknown>) => callApi(server, 'fcltransportrequest/updatecontandsealtransport', {
    token, language: 'en-US', body: { ...baseBody(), transportId: ONE, contNumber: 'TGHU8765431', sealNumber: 'VN2024129999', contImages: [], sealImages: [], ...fields },
  });
  const entry = { base64: IMAGES.seal, stt: 1, isReplace: true, coordinatesArea: '{"left":4.0,"top":8.0,"right":28.0,"bottom":18.0}', left: 4, top: 8, right: 28, bottom: 18 };

  it('stores the numbers and a new seal photo; a later load gives both back', async () => {
    expect((await save({ sealImages: [{ ...entry, sealNumber: 'VN2024129999' }] })).json.status).toBe(200);
    const detail = await callApi(server, 'droppointinfo/loaddroppointdetail', { token, body: { ...baseBody(), dropPointId: ONE } });
    expect(detail.json.value).toMatchObject({ containerNo: 'TGHU8765431', sealNo: 'VN2024129999' });
    const after = await photos(ONE);
    // The photo keeps its own number although the job's containerNo is now TGHU8765431: a photo
    // record changes only when a photo for its group is sent.
    expect(after.contImages).toEqual([expect.objectContaining({ stt: 1, contNumber: 'ZOLU3109755' })]);
    expect(after.sealImages).toEqual([expect.objectContaining({ stt: 1, base64: IMAGES.seal, sealNumber: 'VN2024129999', left: 4, bottom: 18 })]);
  });

  it('keeps the held picture of a photo that was not taken anew', async () => {
    const held = (await photos(ONE)).contImages[0].base64;
    // The picture in the entry is still checked to be a JPEG or PNG, but isReplace false makes the
    // held one stay; number and zone come from the entry.
    await save({ contImages: [{ ...entry, isReplace: false, contNumber: 'TGHU8765431' }] });
    expect((await photos(ONE)).contImages[0]).toMatchObject({ base64: held, contNumber: 'TGHU8765431', left: 4 });
  });

  // The zone text is parsed before the settlement and approval checks. The number with a hyphen
  // has eleven characters, so it fails on the hyphen and not on its length.
  it.each([
    ['a job with an operations approval', { transportId: PAIR }, 'The job carries an operations approval; the numbers cannot change'],
    ['a job whose settlement was requested', { transportId: 'd1a00002-6b2c-4f1e-9a7d-000000000002' }, 'The settlement was requested; the numbers can no longer change'],
    ['a container number with a hyphen', { contNumber: 'TGHU-876543' }, 'A container number is not valid'],
    ['a zone that is no JSON text', { sealImages: [{ ...entry, coordinatesArea: 'left=4', sealNumber: 'X' }] }, '"coordinatesArea" must be the zone as JSON text'],
  ])('refuses %s', async (_case, fields, message) => {
    expect((await save(fields)).json).toEqual({ status: 400, message, isResponseResult: false, value: null });
  });
});

describe('containerCheckDigit', () => {
  // For ZOLU765432 the letters count 38, 26, 23 and 32; weighted by 1, 2, 4 and so on up to 512,
  // the sum is 3366, which 11 divides evenly, so the digit is 0.
  it.each([['CSQU305438', 3], ['HPTU889023', 6], ['ZOLU765432', 0]])('gives the ISO 6346 check digit of %s', (first10, digit) => {
    expect(containerCheckDigit(first10)).toBe(digit);
  });
});
