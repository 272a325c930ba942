/*
 * Checks the name tests, the Base64 list and the upload data of photos. The list test runs on a
 * fake file store filled first, so the expected texts follow from the bytes written there.
 */
import { describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { isContainerImageName, isSealImageName, isSignatureImageName, listImageBase64, resizeBase64Request } from './photo_helpers';

describe('photo names and upload data', () => {
  it.each([
    ['CONT_IMG_1700000000000.jpg', false, true, false],
    ['seal_2.png', true, false, false],
    ['Signature.png', false, false, true],
    ['photo_cont.jpg', false, false, false],
    [null, false, false, false],
  ])('%s: seal %s, container %s, signature %s', (name, seal, container, signature) => {
    expect([isSealImageName(name), isContainerImageName(name), isSignatureImageName(name)]).toEqual([seal, container, signature]);
  });

  it('reads the local photos of a list as Base64, in order, skipping the rest', async () => {
    const files = new FakeFileStore();
    await files.write('/tmp/a.jpg', new Uint8Array([1, 2, 3]));
    await files.write('/tmp/b.jpg', new Uint8Array([255]));
    const images = [
      new ImageApp({ file: '/tmp/b.jpg' }),
      new ImageApp({ name: 'server.jpg', data: 'U0VSVkVS' }),
      null,
      new ImageApp({ file: '/tmp/a.jpg', data: 'aWdub3JlZA==' }),
    ];
    // The result follows the list, not the order of writing: byte 255 gives "/w==" and bytes 1, 2,
    // 3 give "AQID". The last image also has data, but its file wins.
    expect(await listImageBase64(files, images)).toEqual(['/w==', 'AQID']);
    expect(await listImageBase64(files, null)).toEqual([]);
    await expect(listImageBase64(files, [new ImageApp({ file: '/tmp/gone.jpg' })])).rejects.toThrow('/tmp/gone.jpg');
  });

  it.each([
    ['server.jpg', 'QUJD', 'IMAGE'],
    [null, 'QUJD', 'QUJD'],
    ['', 'QUJD', 'QUJD'],
    ['server.jpg', '', ''],
    ['server.jpg', null, null],
    [undefined, undefined, undefined],
  ])('resizeBase64Request(%j, %j) is %j', (name, data, sent) => {
    expect(resizeBase64Request(name, data)).toBe(sent);
  });
});
