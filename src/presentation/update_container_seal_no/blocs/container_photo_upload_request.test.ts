/*
 * Runs the upload request builder against a fake image editor, a fake file store and a fixed
 * clock, so that the clip call, the written file and the request fields can be compared exactly.
 * Both cases share the session, clock and state, but each creates its own fakes, so recorded edits
 * and stored paths do not carry over.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { FakeImageEditor } from '@/core/platform/image_editor/image_editor_fake';
import type { Clock } from '@/core/utils/clock';
import { Environment, Language, TakePhotoAt } from '@/core/utils/enums';
import { buildContainerPhotoUploadRequest } from './container_photo_upload_request';
import { EditContainerPhotoState } from './edit_container_photo_state';

const session = {
  environment: Environment.test,
  language: Language.en,
  deviceId: 'device-1',
  usernameEncode: 'user-encoded',
  passwordEncode: 'password-encoded',
  zOlvToken: 'token-1',
};
/**
 * The file name takes its number from now(), so a fixed time makes the path predictable; a timer
 * set here never fires.
 */
const clock: Clock = { now: () => 1_700_000_000_123, setTimeout: () => 0, clearTimeout: () => undefined };
const editing = new Uint8Array([0xff, 0xd8, 4]);
const state = EditContainerPhotoState.copyWith(
  EditContainerPhotoState.initial({
    transportId: 'fcl-8',
    filePath: '/tmp/CAP.jpg',
    takePhotoAt: TakePhotoAt.seal,
    groupSequence: 2,
    currentContNum: '',
    currentContPhotoBase64: '',
    currentContFocusedZone: [],
    currentSealNum: '',
    currentSealPhotoBase64: '',
    currentSealFocusedZone: [],
    rawDataOrigin: new Uint8Array([1]),
    rawDataEditing: editing,
  }),
  { editContainerPhotoStep: 'focusZone' },
);

describe('buildContainerPhotoUploadRequest', () => {
  it('writes the framed area to CONT_IMG_<ms>.jpg and sends the frame unrounded', async () => {
    const imageEditor = new FakeImageEditor();
    const fileStore = new FakeFileStore();
    const cropRect = { left: 10.25, top: 20.5, width: 100.5, height: 40.125 };
    const request = await buildContainerPhotoUploadRequest(
      { imageEditor, fileStore, clock },
      { cropRect, isCropped: true, rotateAngle: 0, isRotated: false, rawImageData: editing },
      state,
      session,
    );
    // The builder adds the edges up without rounding: right is 10.25 + 100.5 = 110.75 and bottom
    // is 20.5 + 40.125 = 60.625. The group sequence 2 travels as text.
    expect(request).toMatchObject({
      transportId: 'fcl-8',
      stt: '2',
      scanType: 'seal',
      filePath: '/tmp/CONT_IMG_1700000000123.jpg',
      left: 10.25,
      top: 20.5,
      right: 110.75,
      bottom: 60.625,
      deviceIdentity: 'device-1',
      userId: 'user-encoded',
      password: 'password-encoded',
      zOlvToken: 'token-1',
    });
    // Comparing the whole list also proves that an unrotated image is edited once, with the clip
    // as its single operation.
    expect(imageEditor.editCalls).toEqual([
      { image: editing, operations: [{ kind: 'clip', rect: cropRect }], output: { format: 'jpeg', quality: 95 } },
    ]);
    expect(await fileStore.readBytes('/tmp/CONT_IMG_1700000000123.jpg')).toEqual(imageEditor.editResult);
  });

  // A null editor returns before the crop and the write, so no temporary file is left behind.
  it('sends nothing while the editor has no frame', async () => {
    const fileStore = new FakeFileStore();
    expect(await buildContainerPhotoUploadRequest({ imageEditor: new FakeImageEditor(), fileStore, clock }, null, state, session)).toBeNull();
    expect(fileStore.paths).toEqual([]);
  });
});
