/*
 * Covers the two ways container and seal photos are sent: one photo as a multipart form, and the
 * number save as a JSON body with the photos inside. Edges are passed as numbers and must come out
 * with a decimal point in both, so the checks compare exact text. The save body is compared with a
 * golden file read as raw text.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import golden from './__fixtures__/update_container_seal_num_request.json?raw';
import { compactJson, session } from './__fixtures__/request_fixtures';
import {
  ContPhotoRequestParams,
  GetContainerAndSealImageRequestParams,
  SealPhotoRequestParams,
  UpdateContainerSealNumRequestParams,
  UploadContainerAndSealImageRequestParams,
  uploadContainerAndSealImageForm,
} from './container_photo_request_params';

describe('uploadContainerAndSealImageForm', () => {
  it('sends the second seal photo as text fields in map order, edges as decimal text, the file last', () => {
    // The edges mix whole and fractional numbers: 812 must become "812.0", while 140.5 keeps its
    // single decimal.
    const params = new UploadContainerAndSealImageRequestParams({
      ...session,
      transportId: 'DP-7781',
      stt: '2',
      scanType: 'seal',
      filePath: '/data/cache/CONT_IMG_1709534400000.jpg',
      left: 812,
      top: 140.5,
      right: 1460,
      bottom: 260,
    });
    const form = uploadContainerAndSealImageForm(params);
    // Each part is reduced to a pair, value for text and file name for the file, so one comparison
    // covers the order of all thirteen parts: four session fields, eight own fields and the file.
    // The file name is the last segment of filePath.
    expect(form.parts.map((part) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.fileName]))).toEqual([
      ['deviceIdentity', session.deviceIdentity],
      ['userId', session.userId],
      ['password', session.password],
      ['zOlvToken', session.zOlvToken],
      ['transportId', 'DP-7781'],
      ['stt', '2'],
      ['scanType', 'seal'],
      ['filePath', '/data/cache/CONT_IMG_1709534400000.jpg'],
      ['left', '812.0'],
      ['top', '140.5'],
      ['right', '1460.0'],
      ['bottom', '260.0'],
      ['file', 'CONT_IMG_1709534400000.jpg'],
    ]);
    expect(form.parts.at(-1)).toMatchObject({
      kind: 'file',
      filePath: '/data/cache/CONT_IMG_1709534400000.jpg',
      contentType: 'application/octet-stream',
    });
  });

  it('spells the transport key "transportId" on upload and save, "transportID" on load', () => {
    // Index 4 is the first key after the four session keys, at 0 to 3.
    expect(Object.keys(new GetContainerAndSealImageRequestParams({ ...session, transportID: 'DP-1' }).toJson())[4]).toBe('transportID');
  });
});

describe('photo entries of the number save', () => {
  it('writes the zone as JSON text and then the same edges again as numbers', () => {
    const entry = new ContPhotoRequestParams({
      base64: 'AAAA',
      stt: 1,
      isReplace: true,
      left: 10,
      top: 20,
      right: 110,
      bottom: 60,
      contNumber: 'TGHU1234567',
    });
    // The zone text is built in the constructor, so it can be read before toJson is called.
    expect(entry.coordinatesArea).toBe('{"left":10.0,"top":20.0,"right":110.0,"bottom":60.0}');
    // The zone is already a string, so encoding the entry escapes its quotes; the doubled
    // backslashes here are single ones in the body. The group number stays 1, while an edge of 10
    // becomes 10.0.
    expect(encodeWireJson(entry.toJson())).toBe(
      '{"base64":"AAAA","stt":1,"isReplace":true,"coordinatesArea":"{\\"left\\":10.0,\\"top\\":20.0,\\"right\\":110.0,\\"bottom\\":60.0}",' +
        '"left":10.0,"top":20.0,"right":110.0,"bottom":60.0,"contNumber":"TGHU1234567"}',
    );
  });

  it('writes the golden save body, an empty photo as "", 0 and 0.0', () => {
    // The seal entry passes null for its photo, group and edges, which the constructor turns into
    // "", 0 and 0; the edges are then written as 0.0.
    const params = new UpdateContainerSealNumRequestParams({
      ...session,
      transportId: 'DP-7781',
      contNumber: 'TGHU1234567',
      sealNumber: 'VN884512',
      contImages: [
        new ContPhotoRequestParams({ base64: '/9j/4AAQSkZJRgABAQ==', stt: 1, isReplace: true, left: 10, top: 20, right: 110, bottom: 60, contNumber: 'TGHU1234567' }),
      ],
      sealImages: [
        new SealPhotoRequestParams({ base64: null, stt: null, isReplace: false, left: null, top: null, right: null, bottom: null, sealNumber: 'VN884512' }),
      ],
    });
    // Parsing the golden file and encoding it again would lose the difference between 10.0 and 10,
    // so only whitespace outside quoted strings is removed before comparing.
    expect(encodeWireJson(params.toJson())).toBe(compactJson(golden));
    expect(String(params)).not.toContain('/9j/4AAQ');
  });
});
