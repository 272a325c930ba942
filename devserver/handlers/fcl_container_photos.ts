// Container and seal numbers of an FCL job and the photos they were read from
// ("fcltransportrequest/uploadcontainerandsealimage", "getcontainerandsealimage", "updatecontandsealtransport").
import { createHash } from 'node:crypto';
import { success } from '../envelope';
import type { OperationContext, OperationHandler } from '../operation_context';
import { CONTAINER_AND_SEAL_PHOTOS, writeRecord, type JsonRecord } from '../records';
import type { ContainerPhotoSet } from '../state';
import { fclJobFor, settlementRequested } from './fcl_jobs';
import { bodyOf, booleanOf, integerOf, isPicture, numberOf, recordsOf, refuse, textOf } from './input';

const isBothContainer = (point: JsonRecord) => String(point.containerType ?? '').toLowerCase().includes('2x20');

function photosOf(ctx: OperationContext, transportID: string): ContainerPhotoSet {
  let photos = ctx.state.containerPhotos.get(transportID);
  if (!photos) {
    photos = { contImages: [], sealImages: [] };
    ctx.state.containerPhotos.set(transportID, photos);
  }
  return photos;
}

const answer = (photos: ContainerPhotoSet) => writeRecord(CONTAINER_AND_SEAL_PHOTOS, { ...photos });

type ScanType = 'cont' | 'seal';

const slotKey = (transportID: string, stt: number, scanType: ScanType) => `${transportID}/${stt}/${scanType}`;

/** A slot's recognition count: the scans counted since the start, else what its held photo says. */
function scanCountOf(ctx: OperationContext, transportID: string, stt: number, scanType: ScanType): number {
  const counted = ctx.state.scanCounts.get(slotKey(transportID, stt, scanType));
  if (counted !== undefined) return counted;
  const held = photosOf(ctx, transportID)[scanType === 'cont' ? 'contImages' : 'sealImages'].find((p) => p.stt === stt);
  return typeof held?.scanTimes === 'number' ? held.scanTimes : 0;
}

/** The held photos with each slot's current count, as the server keeps it. */
function withScanCounts(ctx: OperationContext, transportID: string, photos: ContainerPhotoSet): ContainerPhotoSet {
  const counted = (scanType: ScanType) => (photo: JsonRecord) => ({ ...photo, scanTimes: scanCountOf(ctx, transportID, photo.stt as number, scanType) });
  return { contImages: photos.contImages.map(counted('cont')), sealImages: photos.sealImages.map(counted('seal')) };
}

export const getContainerAndSealPhoto: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, textOf(bodyOf(ctx), 'transportID', { nonEmpty: true }));
  const transportID = point.id as string;
  return success(answer(withScanCounts(ctx, transportID, photosOf(ctx, transportID))));
};

const OWNER_CODES = ['TGHU', 'HPTU', 'ZOLU', 'SGNU', 'MSKU'];

/** The ISO 6346 check digit of the first ten characters of a container number. */
export function containerCheckDigit(first10: string): number {
  const value = (ch: string) => {
    if (/\d/.test(ch)) return Number(ch);
    // letters count from 10 and skip the multiples of 11
    let v = 10;
    for (let c = 'A'.charCodeAt(0); c < ch.charCodeAt(0); c += 1) {
      v += 1;
      if (v % 11 === 0) v += 1;
    }
    return v;
  };
  const sum = [...first10].reduce((total, ch, i) => total + value(ch) * 2 ** i, 0);
  return (sum % 11) % 10;
}

/** The numbers the stand-in "reads" from a picture: stable for the same bytes, valid container numbers. */
function readNumbers(bytes: Buffer): { container: string; seals: string[] } {
  const hash = createHash('sha256').update(bytes).digest();
  const owner = OWNER_CODES[hash[0] % OWNER_CODES.length];
  const serial = String(hash.readUInt32BE(1) % 1_000_000).padStart(6, '0');
  const seal = String(hash.readUInt32BE(5) % 100_000_000).padStart(8, '0');
  return {
    container: `${owner}${serial}${containerCheckDigit(owner + serial)}`,
    // two candidates, as a blurred seal gives: the number and one with its last digit misread
    seals: [`VN${seal}`, `VN${seal.slice(0, 7)}${(Number(seal[7]) + 3) % 10}`],
  };
}

function fieldOf(ctx: OperationContext, name: string): string {
  const field = ctx.form?.fields.find((f) => f.name === name);
  if (!field) refuse(`Thiếu trường "${name}"`, `Field "${name}" is missing`);
  return field.value;
}

function edgeOf(ctx: OperationContext, name: string): number {
  const value = Number(fieldOf(ctx, name));
  if (!Number.isFinite(value) || value < 0) refuse(`Trường "${name}" không hợp lệ`, `Field "${name}" is not valid`);
  return value;
}

/**
 * One marked photo of a container or a seal; the answer carries the photo record with the number read
 * from it. A zone without area reads nothing, which is how a test gets an unreadable photo.
 */
export const uploadContainerAndSealPhoto: OperationHandler = (ctx) => {
  const point = fclJobFor(ctx, fieldOf(ctx, 'transportId'));
  const stt = Number(fieldOf(ctx, 'stt'));
  const scanType = fieldOf(ctx, 'scanType');
  fieldOf(ctx, 'filePath');
  const [left, top, right, bottom] = ['left', 'top', 'right', 'bottom'].map((edge) => edgeOf(ctx, edge));
  const file = ctx.form?.files.find((f) => f.field === 'file');
  if (stt !== 1 && !(stt === 2 && isBothContainer(point))) refuse('Nhóm ảnh không hợp lệ', 'The photo group must be 1, or 2 for a 2x20 job');
  if (scanType !== 'cont' && scanType !== 'seal') refuse('Loại ảnh không hợp lệ', 'The scan type must be "cont" or "seal"');
  if (!file || !isPicture(file.data)) refuse('Vui lòng gửi ảnh JPEG hoặc PNG', 'Send the photo as a JPEG or PNG file part "file"');
  const scanTimes = scanCountOf(ctx, point.id as string, stt, scanType) + 1;
  ctx.state.scanCounts.set(slotKey(point.id as string, stt, scanType), scanTimes);
  const readable = right > left && bottom > top;
  const read = readNumbers(file.data);
  const photo = {
    base64: file.data.toString('base64'), url: null, stt, scanTimes, left, top, right, bottom,
    lastUpdateTime: ctx.state.now().getTime(), filePath: null,
  };
  const photos: ContainerPhotoSet = scanType === 'cont'
    ? { contImages: [{ ...photo, contNumber: readable ? read.container : '' }], sealImages: [] }
    : { contImages: [], sealImages: [{ ...photo, sealNumber: readable ? read.seals.join('|') : '' }] };
  return success(answer(photos), ctx.text('Nhận dạng thành công', 'Recognised'));
};

const CONTAINER_NUMBER = /^[A-Za-z0-9]{0,11}$/;

interface SentPhoto {
  base64: string;
  stt: number;
  isReplace: boolean;
  left: number;
  top: number;
  right: number;
  bottom: number;
  number: string;
}

function sentPhotos(body: JsonRecord, key: 'contImages' | 'sealImages', numberKey: 'contNumber' | 'sealNumber'): SentPhoto[] {
  return recordsOf(body, key).map((entry) => {
    const coordinates = textOf(entry, 'coordinatesArea');
    try {
      JSON.parse(coordinates);
    } catch {
      refuse('Vùng số không hợp lệ', '"coordinatesArea" must be the zone as JSON text');
    }
    return {
      base64: textOf(entry, 'base64'),
      stt: integerOf(entry, 'stt'),
      isReplace: booleanOf(entry, 'isReplace'),
      left: numberOf(entry, 'left'),
      top: numberOf(entry, 'top'),
      right: numberOf(entry, 'right'),
      bottom: numberOf(entry, 'bottom'),
      number: textOf(entry, numberKey),
    };
  });
}

/** Keeps the sent photo of a group: a replaced picture takes the place of the one held, numbers and zones follow. */
function keepPhotos(
  held: JsonRecord[],
  sent: SentPhoto[],
  numberKey: 'contNumber' | 'sealNumber',
  now: number,
  scanCount: (stt: number) => number,
): JsonRecord[] {
  const kept = [...held];
  for (const photo of sent) {
    const index = kept.findIndex((p) => p.stt === photo.stt);
    const current = index >= 0 ? kept[index] : null;
    if (!current && photo.base64 === '') continue;
    const base64 = photo.isReplace || !current ? photo.base64 : current.base64;
    const record = {
      base64, url: null, stt: photo.stt, scanTimes: scanCount(photo.stt),
      left: photo.left, top: photo.top, right: photo.right, bottom: photo.bottom,
      lastUpdateTime: now, filePath: null, [numberKey]: photo.number,
    };
    if (index >= 0) kept[index] = record;
    else kept.push(record);
  }
  return kept.sort((a, b) => (a.stt as number) - (b.stt as number));
}

/** The numbers the driver confirmed, with the photos they were read from (none when only numbers change). */
export const updateContainerAndSealNum: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const point = fclJobFor(ctx, textOf(body, 'transportId', { nonEmpty: true }));
  const contNumber = textOf(body, 'contNumber');
  const sealNumber = textOf(body, 'sealNumber');
  const contImages = sentPhotos(body, 'contImages', 'contNumber');
  const sealImages = sentPhotos(body, 'sealImages', 'sealNumber');
  if (settlementRequested(point)) refuse('Đã gửi yêu cầu quyết toán, không thể sửa số container', 'The settlement was requested; the numbers can no longer change');
  if (typeof point.opsApprovedID === 'string' && point.opsApprovedID !== '') {
    refuse('Chuyến đã được điều phối duyệt, không thể sửa số container', 'The job carries an operations approval; the numbers cannot change');
  }
  const groups = isBothContainer(point) ? [1, 2] : [1];
  if (!contNumber.split(';').every((n) => CONTAINER_NUMBER.test(n))) refuse('Số container không hợp lệ', 'A container number is not valid');
  for (const photo of [...contImages, ...sealImages]) {
    if (!groups.includes(photo.stt)) refuse('Nhóm ảnh không hợp lệ', 'The photo group must be 1, or 2 for a 2x20 job');
    if (photo.base64 !== '' && !isPicture(Buffer.from(photo.base64, 'base64'))) refuse('Ảnh gửi lên không phải ảnh JPEG hoặc PNG', 'A photo sent is not a JPEG or PNG picture');
  }
  const photos = photosOf(ctx, point.id as string);
  const now = ctx.state.now().getTime();
  const transportID = point.id as string;
  // Each list is counted while it still holds the old photos: the count stays with the slot.
  photos.contImages = keepPhotos(photos.contImages, contImages, 'contNumber', now, (stt) => scanCountOf(ctx, transportID, stt, 'cont'));
  photos.sealImages = keepPhotos(photos.sealImages, sealImages, 'sealNumber', now, (stt) => scanCountOf(ctx, transportID, stt, 'seal'));
  Object.assign(point, { containerNo: contNumber, sealNo: sealNumber });
  return success(null, ctx.text('Cập nhật thành công', 'Updated successfully'));
};
