/*
 * Checks how the end of a photo chain is turned into the record handed back to the container and
 * seal page. Each outcome is run against one editor state, and a recording use case shows which
 * photo, numbers and candidates reach the container call and the seal call. The recorder passes
 * both calls on to the real use case, so the finished record can be checked as well.
 */
import { describe, expect, it } from 'vitest';
import { PopWithResults } from '@/core/pop_with_results';
import { TakePhotoAt } from '@/core/utils/enums';
import {
  ContainerScanTextPhoto,
  ScanContAndSealPostBack,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import {
  UploadContainerAndSealImageUseCase,
  type SetContForDataPostBackArgs,
  type SetSealForDataPostBackArgs,
} from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { containerPhotoChainResult, type ContainerPhotoOutcome } from './container_photo_chain_result';
import { EditContainerPhotoState } from './edit_container_photo_state';
import { PopupToSelectState, type PopupToSelectOutcome } from './popup_to_select_state';

/**
 * The container side is filled and the seal side has a number but no picture and no zone. That
 * shows both how existing values are passed on and what stands in for an empty zone.
 */
const editor = EditContainerPhotoState.initial({
  transportId: 'fcl-8',
  filePath: '/tmp/CAP.jpg',
  takePhotoAt: TakePhotoAt.seal,
  groupSequence: 1,
  currentContNum: 'ZOLU3109755',
  currentContPhotoBase64: 'CONT',
  currentContFocusedZone: [
    { x: 1, y: 2 },
    { x: 3, y: 4 },
  ],
  currentSealNum: 'S1',
  currentSealPhotoBase64: '',
  currentSealFocusedZone: [],
  rawDataOrigin: new Uint8Array([1]),
  rawDataEditing: new Uint8Array([2]),
});

/**
 * Fractions are used on purpose, so that rounding on the way would show. The corners come back as
 * the points 10.5, 20 and 30.25, 40.
 */
const rect = { left: 10.5, top: 20, right: 30.25, bottom: 40 };
/**
 * The number read differs from the editor's ZOLU3109755, so each expectation tells which of the
 * two was used. The counts differ as well, 2 here and 1 for the seal, which would reveal a mix-up.
 */
const cont = new ContainerScanTextPhoto({ base64: 'EDITED', contNumber: 'TGHU1234567', scanTimes: 2, ...rect });
const seal = new SealScanTextPhoto({ base64: 'EDITED', sealNumber: 'A|B', scanTimes: 1, ...rect });
/**
 * The edited seal list also holds S1 and Z_NO_NUMBER. As the table expects just A and B as
 * candidates, passing the edited list would fail.
 */
const choice = (kind: PopupToSelectOutcome['kind']): PopupToSelectOutcome => {
  const fields = { containerScanTextPhoto: cont, sealScanTextPhoto: seal, sealArrayOrigin: ['A', 'B'], sealArrayEdited: ['S1', 'A', 'B', 'Z_NO_NUMBER'], ...rect };
  return PopupToSelectState[kind](fields) as PopupToSelectOutcome;
};

/** A use case that records what the two calls get. */
function recordingUseCase() {
  const calls: { cont?: SetContForDataPostBackArgs; seal?: SetSealForDataPostBackArgs } = {};
  // The real use case does the work behind the recorder, because the seal call needs the record
  // that comes out of the container call.
  const real = new UploadContainerAndSealImageUseCase(new FakeDropPointRepository());
  return {
    calls,
    useCase: {
      setContForDataPostBack: (args: SetContForDataPostBackArgs) => {
        calls.cont = args;
        return real.setContForDataPostBack(args);
      },
      setSealForDataPostBack: (args: SetSealForDataPostBackArgs) => {
        calls.seal = args;
        return real.setSealForDataPostBack(args);
      },
    },
  };
}

/**
 * The photos an upload failure falls back on: the edited picture with its zone, but no number and
 * no checks.
 */
const defaultCont = ContainerScanTextPhoto.create({ base64: 'EDITED', stt: 1, scanTimes: 0, ...rect, contNumber: '' });
const defaultSeal = SealScanTextPhoto.create({ base64: 'EDITED', stt: 1, scanTimes: 0, ...rect, sealNumber: '' });

describe('containerPhotoChainResult', () => {
  // The container number read is taken over without a choice only for noShow. Upload failure, an
  // empty scan and a pure seal choice keep the entered ZOLU3109755, and a container choice gives
  // PICKED. The seal stays S1 unless a seal choice was open; closing that one without a number
  // gives an empty text, not S1. After a failed upload there are no candidates.
  it.each<[string, ContainerPhotoOutcome, { contPhoto: unknown; sealPhoto: unknown; cont: string; seals: string[]; seal: string }]>([
    ['upload failed', { kind: 'uploadFailed', defaultData: new UploadContainerAndSealPhoto([defaultCont], [defaultSeal]) }, { contPhoto: defaultCont, sealPhoto: defaultSeal, cont: 'ZOLU3109755', seals: [], seal: 'S1' }],
    ['nothing recognised', { kind: 'scanEmptyResult', state: choice('scanEmptyResult') }, { contPhoto: cont, sealPhoto: seal, cont: 'ZOLU3109755', seals: ['A', 'B'], seal: 'S1' }],
    ['no choice needed', { kind: 'noShow', state: choice('noShow') }, { contPhoto: cont, sealPhoto: seal, cont: 'TGHU1234567', seals: ['A', 'B'], seal: 'S1' }],
    ['container number differs', { kind: 'selectContNum', state: choice('selectContNum'), contNumber: 'PICKED' }, { contPhoto: cont, sealPhoto: seal, cont: 'PICKED', seals: ['A', 'B'], seal: 'S1' }],
    ['seal number to choose', { kind: 'selectSealNum', state: choice('selectSealNum'), sealNumber: undefined }, { contPhoto: cont, sealPhoto: seal, cont: 'ZOLU3109755', seals: ['A', 'B'], seal: '' }],
    ['both to choose', { kind: 'selectContAndSealNum', state: choice('selectContAndSealNum'), contNumber: 'PICKED', sealNumber: 'B' }, { contPhoto: cont, sealPhoto: seal, cont: 'PICKED', seals: ['A', 'B'], seal: 'B' }],
  ])('%s: what the two result calls get', (_name, outcome, expected) => {
    const { calls, useCase } = recordingUseCase();
    const result = containerPhotoChainResult(useCase, editor, outcome);
    expect(result).toBeInstanceOf(PopWithResults);
    // The result names the page it is meant for, so that it can pass the pages of the chain in
    // between.
    expect(result.targetRoute).toBe('update-container-and-seal');
    expect(result.result).toBeInstanceOf(ScanContAndSealPostBack);
    // The empty seal zone of the editor arrives as two points at zero, while the container's two
    // points arrive unchanged.
    expect(calls.cont).toMatchObject({
      ...rect,
      currentContNumber: 'ZOLU3109755',
      currentContBase64: 'CONT',
      currentContFocusedZone: [{ x: 1, y: 2 }, { x: 3, y: 4 }],
      currentSealNumber: 'S1',
      currentSealBase64: '',
      currentSealFocusedZone: [{ x: 0, y: 0 }, { x: 0, y: 0 }],
      takePhotoAt: 'seal',
      selectedContNumber: expected.cont,
    });
    // Compared by identity: the photo must be handed on as the same object, not as an equal copy.
    expect(calls.cont?.contPhoto).toBe(expected.contPhoto);
    expect(calls.seal).toMatchObject({ ...rect, currentSealNumber: 'S1', currentSealBase64: '', sealCandidates: expected.seals, selectedSealNumber: expected.seal });
    expect(calls.seal?.sealPhoto).toBe(expected.sealPhoto);
    // The seal call gets the very record that is returned in the end. The container call therefore
    // has to come first, and the seal values are added to its result.
    expect(calls.seal?.postBack).toBe(result.result);
  });

  it('seal choice without an entered container number takes the number read', () => {
    const { calls, useCase } = recordingUseCase();
    // With the entered number blank, the same outcome that kept ZOLU3109755 in the table falls
    // back to the number read from the photo.
    const noContainer = EditContainerPhotoState.copyWith(editor, { currentContNum: '' });
    containerPhotoChainResult(useCase, noContainer, { kind: 'selectSealNum', state: choice('selectSealNum'), sealNumber: 'A' });
    expect(calls.cont?.selectedContNumber).toBe('TGHU1234567');
  });

  it('a chosen seal number and the new photo reach the record with the sent zone', () => {
    const { useCase } = recordingUseCase();
    const record = containerPhotoChainResult(useCase, editor, { kind: 'selectSealNum', state: choice('selectSealNum'), sealNumber: 'B' }).result;
    // The picked B replaces S1, and the two corners of the rectangle become the seal's zone.
    expect(record).toMatchObject({ sealNum: 'B', sealPhotoBase64: 'EDITED', sealScanTimes: 1, sealFocusedZone: [{ x: 10.5, y: 20 }, { x: 30.25, y: 40 }] });
    // The container keeps its entered number, as only the seal was chosen, but its check count of
    // 2 comes from the new photo.
    expect(record).toMatchObject({ contNum: 'ZOLU3109755', contScanTimes: 2 });
  });
});
