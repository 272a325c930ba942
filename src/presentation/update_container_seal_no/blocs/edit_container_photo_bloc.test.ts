/*
 * Drives the photo editor's bloc through its events, with a fake file store and a repository that
 * gives a canned answer through the real use case. The helpers open the photo, optionally send an
 * upload, and wait for the asynchronous handlers before a test reads the state or the stored
 * files. The cases follow the editor's life: reading the photo, stepping forward and back, turning
 * an answer or an error into photos, and removing the files it used.
 */
import { describe, expect, it } from 'vitest';
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import type { DataStateV2 } from '@/core/resources/data_state';
import { bytesToBase64 } from '@/core/utils/base64_bytes';
import { TakePhotoAt } from '@/core/utils/enums';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { baseArgs, networkDown, settle, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { EditContainerPhotoBloc, sealNumbersOf } from './edit_container_photo_bloc';
import { EditContainerPhotoEvent, type InitContainerPhotoFields } from './edit_container_photo_event';
import { EditContainerPhotoState } from './edit_container_photo_state';

type Answer = DataStateV2<UploadContainerAndSealPhoto | null>;

const PHOTO = '/tmp/CAP.jpg';
const FRAMED = '/tmp/CONT_IMG_1.jpg';
/**
 * Differs from the edited bytes below, so a test can tell which image ended up in the state.
 */
const taken = new Uint8Array([0xff, 0xd8, 1, 2, 3]);
const edited = new Uint8Array([0xff, 0xd8, 9, 9]);

const initFields = (fields: Partial<InitContainerPhotoFields> = {}): InitContainerPhotoFields => ({
  rootRoute: 'update-container-and-seal',
  transportId: 'fcl-8',
  filePath: PHOTO,
  takePhotoAt: TakePhotoAt.seal,
  groupSequence: 1,
  currentContNum: 'ZOLU3109755',
  currentContPhotoBase64: 'CONT',
  currentContFocusedZone: [
    { x: 1, y: 2 },
    { x: 3, y: 4 },
  ],
  currentSealNum: '',
  currentSealPhotoBase64: '',
  currentSealFocusedZone: [],
  ...fields,
});

/**
 * Fractional edges show that the frame reaches the device-made photos unrounded.
 */
const request = (fields: Partial<{ stt: string; left: number; top: number; right: number; bottom: number }> = {}) =>
  new UploadContainerAndSealImageRequestParams({
    ...baseArgs,
    transportId: 'fcl-8',
    stt: '1',
    scanType: 'seal',
    filePath: FRAMED,
    left: 10.25,
    top: 20.5,
    right: 300.75,
    bottom: 80.125,
    ...fields,
  });

async function setUp(answer: Answer = success(null), init: Partial<InitContainerPhotoFields> = {}) {
  const files = new FakeFileStore();
  await files.write(PHOTO, taken);
  // The bloc never reads this file; it is stored so that tests can see it disappear after the
  // upload.
  await files.write(FRAMED, new Uint8Array([7]));
  const repository = new FakeDropPointRepository();
  repository.answer('uploadContainerAndSealPhoto', () => answer);
  const bloc = new EditContainerPhotoBloc(new UploadContainerAndSealImageUseCase(repository), EditContainerPhotoState.empty(), files);
  bloc.add(EditContainerPhotoEvent.initContainerPhoto(initFields(init)));
  // The read must finish before a test adds more events, because its last step replaces the whole
  // state and would undo an earlier Next.
  await settle();
  return { bloc, files };
}

async function uploaded(answer: Answer, init: Partial<InitContainerPhotoFields> = {}, sent = request()) {
  const { bloc, files } = await setUp(answer, init);
  // Next comes first because the upload takes the published image from rawDataEditing; without it
  // the photos would carry the bytes as taken.
  bloc.add(EditContainerPhotoEvent.nextPressed(edited));
  bloc.add(EditContainerPhotoEvent.uploadContainerAndSealPhoto(sent));
  await settle();
  return { bloc, files, upload: bloc.state.uploadContainerAndSealPhotoState };
}

describe('EditContainerPhotoBloc steps', () => {
  // The state's route is set by EditContainerPhotoState.initial; the route in the event is
  // dropped.
  it('opens on two separate reads of the photo, addressed to the container and seal dialog', async () => {
    const { bloc } = await setUp();
    const state = bloc.state;
    expect(state).toMatchObject({ initDone: true, rootRoute: 'update-container-and-seal', editContainerPhotoStep: 'edit', transportId: 'fcl-8' });
    expect(state.rawDataOrigin).toEqual(taken);
    expect(state.rawDataEditing).toEqual(taken);
    // Equal bytes alone would also pass with one shared array, so identity is checked too.
    expect(state.rawDataOrigin).not.toBe(state.rawDataEditing);
    expect(state.uploadContainerAndSealPhotoState.kind).toBe('initial');
  });

  it('reports a photo it cannot read instead of loading forever', async () => {
    // This store stays empty, so the first read rejects and the bloc marks the failure while
    // initDone keeps its false from the empty state.
    const files = new FakeFileStore();
    const bloc = new EditContainerPhotoBloc(
      new UploadContainerAndSealImageUseCase(new FakeDropPointRepository()),
      EditContainerPhotoState.empty(),
      files,
    );
    bloc.add(EditContainerPhotoEvent.initContainerPhoto(initFields({ filePath: '/tmp/missing.jpg' })));
    await settle();
    expect(bloc.state).toMatchObject({ initDone: false, photoReadFailed: true });
  });

  it('Next replaces the edited image, Back keeps it, and the photo as taken never changes', async () => {
    const { bloc } = await setUp();
    const second = new Uint8Array([0xff, 0xd8, 5]);
    // The step handlers emit synchronously, so the state can be read right after each add without
    // settling.
    bloc.add(EditContainerPhotoEvent.nextPressed(edited));
    expect(bloc.state).toMatchObject({ editContainerPhotoStep: 'focusZone', rawDataEditing: edited });
    bloc.add(EditContainerPhotoEvent.backPressed());
    expect(bloc.state).toMatchObject({ editContainerPhotoStep: 'edit', rawDataEditing: edited });
    bloc.add(EditContainerPhotoEvent.nextPressed(second));
    expect(bloc.state).toMatchObject({ editContainerPhotoStep: 'focusZone', rawDataEditing: second });
    expect(bloc.state.rawDataOrigin).toEqual(taken);
  });

  it('removes the camera photo when it closes', async () => {
    const { bloc, files } = await setUp();
    await bloc.close();
    // close() starts the delete without awaiting it, so the removal needs another turn to show.
    await settle();
    expect(files.paths).not.toContain(PHOTO);
  });
});

describe('EditContainerPhotoBloc upload', () => {
  const T = bytesToBase64(edited);

  // The two seal records differ on purpose: the choices come from the last one, while the
  // published seal photo is the first.
  it('gives every photo of the answer the whole edited image and takes the seal choices from the last seal photo', async () => {
    const answerCont = new ContainerScanTextPhoto({ base64: 'FRAMED', stt: 1, scanTimes: 2, contNumber: 'TGHU1234567' });
    const firstSeal = new SealScanTextPhoto({ base64: 'FRAMED', stt: 1, scanTimes: 1, sealNumber: 'X1' });
    const lastSeal = new SealScanTextPhoto({ base64: 'FRAMED', stt: 1, scanTimes: 1, sealNumber: 'A|B||' });
    const { upload, files } = await uploaded(success(new UploadContainerAndSealPhoto([answerCont], [firstSeal, lastSeal])));
    // Throwing narrows the union for the lines below and names the actual kind when the test
    // fails.
    if (upload.kind !== 'success') throw new Error(`expected success, got ${upload.kind}`);
    // 'A|B||' splits into A, B and two empty pieces, which are dropped; X1 is missing because each
    // photo's numbers replace those before it.
    expect(upload.sealArray).toEqual(['A', 'B']);
    expect(upload.containerScanTextPhoto).toMatchObject({ base64: T, contNumber: 'TGHU1234567', scanTimes: 2 });
    expect(upload.sealScanTextPhoto).toMatchObject({ base64: T, sealNumber: 'X1' });
    const data = upload.dataState.kind === 'success' ? upload.dataState.data : null;
    // One container and two seal photos give three entries, so the image is replaced on every
    // record and not just on the two published ones.
    expect([...data!.contImages, ...data!.sealImages].map((photo) => photo.base64)).toEqual([T, T, T]);
    // The server's records stay as they came.
    expect([answerCont.base64, firstSeal.base64, lastSeal.base64]).toEqual(['FRAMED', 'FRAMED', 'FRAMED']);
    // The framed area was only for the upload.
    expect(files.paths).not.toContain(FRAMED);
  });

  // Both answers count as success: a missing value is treated as empty lists, and an empty list
  // has no first photo, so the device-made one steps in.
  it.each([
    ['an answer without value', success(null)],
    ['an answer with empty lists', success(new UploadContainerAndSealPhoto([], []))],
  ])('makes the choice photos on the device for %s', async (_name, answer) => {
    const { upload } = await uploaded(answer, { groupSequence: 2 }, request({ stt: '2' }));
    if (upload.kind !== 'success') throw new Error(`expected success, got ${upload.kind}`);
    // The number 2 comes from the state's group sequence, not from the request's text. The bloc
    // passes no url, so the empty one is filled in by create.
    const device = { base64: T, url: '', stt: 2, scanTimes: 0, left: 10.25, top: 20.5, right: 300.75, bottom: 80.125 };
    expect(upload.containerScanTextPhoto).toMatchObject({ ...device, contNumber: '' });
    expect(upload.sealScanTextPhoto).toMatchObject({ ...device, sealNumber: '' });
    expect(upload.sealArray).toEqual([]);
  });

  it('fails a group-2 upload into default photos of group 2 with no checks and the sent rectangle', async () => {
    const sent = request({ stt: '2' });
    const { upload, files } = await uploaded(networkDown(), { groupSequence: 2 }, sent);
    if (upload.kind !== 'failure') throw new Error(`expected failure, got ${upload.kind}`);
    // The failure keeps the very request that was sent, not a copy.
    expect(upload.requestParams).toBe(sent);
    expect(upload.dataState.kind).toBe('networkError');
    const device = { base64: T, stt: 2, scanTimes: 0, left: 10.25, top: 20.5, right: 300.75, bottom: 80.125 };
    // Comparing the whole list fixes its length at one, while objectContaining leaves the photo's
    // other fields open.
    expect(upload.defaultData.contImages).toEqual([expect.objectContaining({ ...device, contNumber: '' })]);
    expect(upload.defaultData.sealImages).toEqual([expect.objectContaining({ ...device, sealNumber: '' })]);
    // The framed file goes on failure too, since its removal starts before the answer is looked
    // at.
    expect(files.paths).not.toContain(FRAMED);
  });

  it('publishes loading while the server reads', async () => {
    const { bloc } = await setUp();
    const seen: string[] = [];
    // Subscribing after the photo was opened keeps the states of that read out of the list.
    bloc.stream.subscribe((state) => seen.push(state.uploadContainerAndSealPhotoState.kind));
    bloc.add(EditContainerPhotoEvent.uploadContainerAndSealPhoto(request()));
    await settle();
    expect(seen).toEqual(['loading', 'success']);
  });
});

describe('sealNumbersOf', () => {
  // Null is handled like an empty text, whose split yields one empty piece that is then dropped.
  // The last row shows that spaces around a number survive.
  it.each([
    ['A|B||', ['A', 'B']],
    ['|||', []],
    ['', []],
    [null, []],
    [' A | B', [' A ', ' B']],
  ])('%s', (text, numbers) => {
    expect(sealNumbersOf(text)).toEqual(numbers);
  });
});
