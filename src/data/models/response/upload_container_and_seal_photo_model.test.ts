/*
 * Checks how the answer to a container and seal photo request is read, and how the photo entities
 * behind it act. The fixture is read and written back as text, and small inputs cover empty lists
 * and wrong types. The remaining tests compare photos read from JSON with photos made by the
 * create factory, then look at the focused zone and at the text form, where image data must not
 * appear.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import {
  ContainerScanTextPhoto,
  ScanContAndSealPostBack,
  SealScanTextPhoto,
} from '@/domain/entities/container_seal_photo';
import answerText from './__fixtures__/upload_container_and_seal_photo.json?raw';
import {
  ContainerScanTextPhotoModel,
  SealScanTextPhotoModel,
  UploadContainerAndSealPhotoModel,
  UploadContainerAndSealPhotoModelConverter,
} from './upload_container_and_seal_photo_model';

const answer = JSON.parse(answerText) as Record<string, unknown>;

describe('UploadContainerAndSealPhotoModel', () => {
  it('reads the answer and writes it back key for key', () => {
    const model = UploadContainerAndSealPhotoModelConverter.fromJson(answer);
    // The elements must be the model subclasses, not just the domain photos, as the answer class
    // narrows its list types to them.
    expect(model.contImages[0]).toBeInstanceOf(ContainerScanTextPhotoModel);
    expect(model.sealImages[0]).toBeInstanceOf(SealScanTextPhotoModel);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(answer));
  });

  it('holds several seal candidates as the one text the server sent', () => {
    // The bar-separated text is one value to the reader; splitting it into candidates is left to
    // the caller.
    expect(UploadContainerAndSealPhotoModel.fromJson(answer).sealImages[0].sealNumber).toBe('VN884512|VN884572');
  });

  // A null list and a missing list end up the same, so callers can loop without a null check.
  it('reads {"contImages": null} as two empty lists', () => {
    const model = UploadContainerAndSealPhotoModel.fromJson({ contImages: null });
    expect([model.contImages, model.sealImages]).toEqual([[], []]);
  });

  // Counters such as stt and scanTimes must be whole numbers, and a seal number sent as a number
  // is not turned into text. One bad photo rejects the answer with both its lists.
  it.each([
    [{ contImages: { stt: 1 } }],
    [{ sealImages: [null] }],
    [{ contImages: [{ stt: 1.5 }] }],
    [{ contImages: [{ scanTimes: '2' }] }],
    [{ sealImages: [{ left: '10' }] }],
    [{ sealImages: [{ sealNumber: 884512 }] }],
  ])('fails the whole read for %j', (json) => {
    expect(() => UploadContainerAndSealPhotoModel.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('scan text photos', () => {
  it('keeps an answer photo without "url" absent, while the create factory gives ""', () => {
    expect(ContainerScanTextPhotoModel.fromJson({ stt: 1 }).url).toBeNull();
    const created = ContainerScanTextPhoto.create({
      base64: 'AAAA',
      stt: 2,
      scanTimes: 1,
      left: 10,
      top: 20,
      right: 110,
      bottom: 60,
      contNumber: 'TGHU1234567',
    });
    expect(created.toJson()).toEqual({
      base64: 'AAAA',
      url: '',
      stt: 2,
      scanTimes: 1,
      left: 10,
      top: 20,
      right: 110,
      bottom: 60,
      lastUpdateTime: null,
      filePath: null,
      contNumber: 'TGHU1234567',
    });
    // Spreading the container photo supplies the shared fields, so only the seal number has to be
    // added.
    expect(SealScanTextPhoto.create({ ...created, sealNumber: 'VN1' }).sealNumber).toBe('VN1');
  });

  it('gives the zone of the empty photo as (0, 0) and (0, 0)', () => {
    expect(new SealScanTextPhoto().focusedZone).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    // The first point is (left, top) and the second (right, bottom), with 0 for each absent edge.
    // Left 812.5 and bottom 260.25 alone give (812.5, 0) and (0, 260.25).
    expect(ContainerScanTextPhotoModel.fromJson({ left: 812.5, bottom: 260.25 }).focusedZone).toEqual([
      { x: 812.5, y: 0 },
      { x: 0, y: 260.25 },
    ]);
  });

  it('shows Base64 only as its length in text forms', () => {
    // "QUJD" has 4 characters, so 10 repeats make the 40 expected below, and the 3 repeats further
    // down make 12. The text form has to show the count and none of the data.
    const photo = ContainerScanTextPhoto.create({
      base64: 'QUJD'.repeat(10),
      stt: 1,
      scanTimes: 0,
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      contNumber: 'X',
    });
    expect(String(photo)).toContain('<40 chars>');
    expect(String(photo)).not.toContain('QUJD');
    const postBack = new ScanContAndSealPostBack({
      contNum: 'TGHU1234567',
      contPhotoBase64: 'QUJD'.repeat(3),
      contScanTimes: 1,
      sealNum: '',
      sealPhotoBase64: '',
      sealScanTimes: 0,
      contFocusedZone: photo.focusedZone,
      sealFocusedZone: photo.focusedZone,
    });
    expect(String(postBack)).toContain('contPhotoBase64: <12 chars>');
    expect(String(postBack)).not.toContain('QUJD');
  });
});
