/*
 * Checks the two functions that merge a freshly read photo into the number form's values, one for
 * the container and one for the seal. Each table row sets a current number, a current photo, what
 * was read and what was chosen, then states which number survives and whether the new photo
 * replaces the old one. Photo and zone are expected to move together, because both functions set
 * them in one step. The seal rows first build a post-back with the container function and
 * overwrite its seal fields, since the seal function completes that same object.
 */
import type { ZonePoint } from '@/core/image_app';
import { TakePhotoAt } from '@/core/utils/enums';
import { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { NO_NUMBER, setContForDataPostBack, setSealForDataPostBack } from './upload_container_and_seal_image_usecase';

type Zone = [ZonePoint, ZonePoint];
const OLD_ZONE: Zone = [
  { x: 1, y: 2 },
  { x: 3, y: 4 },
];
/**
 * The corner pair that `edges` has to become: left and top give the first point, right and bottom
 * the second. It differs from OLD_ZONE in each coordinate, so a zone that was wrongly kept or half
 * replaced cannot pass.
 */
const NEW_ZONE: Zone = [
  { x: 10, y: 20 },
  { x: 300, y: 120 },
];
const edges = { left: 10, top: 20, right: 300, bottom: 120 };
const OLD_PHOTO = 'b2xkLXBob3Rv';
const NEW_PHOTO = 'bmV3LXBob3Rv';

/**
 * The photo and the scan count are fixed so that only the number read varies between rows. A null
 * number and an empty one both count as nothing recognised.
 */
const recognisedCont = (contNumber: string | null) =>
  new ContainerScanTextPhoto({ base64: NEW_PHOTO, stt: 1, scanTimes: 3, contNumber });

describe('container part of the editor result', () => {
  // current number, current photo, recognised, selected, photo of, expected number, photo taken
  it.each<[string, string, string, string | null, string, TakePhotoAt, string, boolean]>([
    ['no number, photo, recognised', '', OLD_PHOTO, 'MSKU1234565', '', TakePhotoAt.cont, 'MSKU1234565', true],
    ['no number, photo, nothing read, container photo', '', OLD_PHOTO, '', '', TakePhotoAt.cont, '', true],
    ['no number, photo, nothing read, seal photo', '', OLD_PHOTO, null, '', TakePhotoAt.seal, '', false],
    ['no number, no photo, recognised', '', '', 'MSKU1234565', '', TakePhotoAt.seal, 'MSKU1234565', true],
    ['no number, no photo, nothing read', '', '', '', '', TakePhotoAt.seal, '', true],
    ['number, photo, same number in other case', 'MSKU1234565', OLD_PHOTO, 'msku1234565', 'MSKU1234565', TakePhotoAt.cont, 'MSKU1234565', true],
    ['number, photo, other number, current kept', 'MSKU1234565', OLD_PHOTO, 'TGHU7654321', 'msku1234565', TakePhotoAt.cont, 'MSKU1234565', false],
    ['number, photo, other number chosen', 'MSKU1234565', OLD_PHOTO, 'TGHU7654321', 'TGHU7654321', TakePhotoAt.cont, 'TGHU7654321', true],
    ['number, photo, nothing read, container photo', 'MSKU1234565', OLD_PHOTO, '', 'MSKU1234565', TakePhotoAt.cont, 'MSKU1234565', true],
    ['number, photo, nothing read, seal photo', 'MSKU1234565', OLD_PHOTO, '', 'MSKU1234565', TakePhotoAt.seal, 'MSKU1234565', false],
    ['number, no photo, same number', 'MSKU1234565', '', 'MSKU1234565', 'MSKU1234565', TakePhotoAt.seal, 'MSKU1234565', true],
    ['number, no photo, other number, current kept', 'MSKU1234565', '', 'TGHU7654321', 'MSKU1234565', TakePhotoAt.cont, 'MSKU1234565', true],
    ['number, no photo, other number chosen', 'MSKU1234565', '', 'TGHU7654321', 'TGHU7654321', TakePhotoAt.cont, 'TGHU7654321', true],
    ['number, no photo, nothing read', 'MSKU1234565', '', '', 'MSKU1234565', TakePhotoAt.seal, 'MSKU1234565', true],
  ])('%s', (_name, currentNumber, currentPhoto, recognised, selected, photoOf, number, taken) => {
    // Traced for "other number, current kept" with a photo: TGHU7654321 was read and differs from
    // MSKU1234565, the selected msku1234565 equals the current number once case is ignored, and a
    // photo exists. No branch applies, so number, photo and zone all stay.
    const result = setContForDataPostBack({
      selectedContNumber: selected,
      contPhoto: recognisedCont(recognised),
      currentContNumber: currentNumber,
      currentContBase64: currentPhoto,
      currentContFocusedZone: OLD_ZONE,
      currentSealNumber: 'SEAL-9',
      currentSealBase64: 'c2VhbA==',
      currentSealFocusedZone: OLD_ZONE,
      takePhotoAt: photoOf,
      ...edges,
    });
    expect(result.contNum).toBe(number);
    expect(result.contPhotoBase64).toBe(taken ? NEW_PHOTO : currentPhoto);
    expect(result.contFocusedZone).toEqual(taken ? NEW_ZONE : OLD_ZONE);
    // The scan count comes from the answer even in rows where the number and the photo are kept.
    expect(result.contScanTimes).toBe(3);
    // The seal part starts from the current seal values.
    expect([result.sealNum, result.sealPhotoBase64, result.sealScanTimes, result.sealFocusedZone]).toEqual(['SEAL-9', 'c2VhbA==', 0, OLD_ZONE]);
  });

  it('reads absent answer values as "" and 0', () => {
    // A null answer still goes down the nothing-recognised path. As there is no current photo, the
    // photo is taken from the absent answer and ends up as an empty string instead of null.
    const result = setContForDataPostBack({
      selectedContNumber: '',
      contPhoto: null,
      currentContNumber: null,
      currentContBase64: null,
      currentContFocusedZone: OLD_ZONE,
      currentSealNumber: null,
      currentSealBase64: null,
      currentSealFocusedZone: OLD_ZONE,
      takePhotoAt: TakePhotoAt.cont,
      ...edges,
    });
    expect([result.contNum, result.contPhotoBase64, result.contScanTimes, result.sealNum]).toEqual(['', '', 0, '']);
  });
});

describe('seal part of the editor result', () => {
  // Built anew for each row, because the seal function changes the object it is given. The number
  // read equals the current one, so the container part takes NEW_PHOTO even though the picture is
  // of the seal.
  const base = () =>
    setContForDataPostBack({
      selectedContNumber: 'MSKU1234565',
      contPhoto: recognisedCont('MSKU1234565'),
      currentContNumber: 'MSKU1234565',
      currentContBase64: OLD_PHOTO,
      currentContFocusedZone: OLD_ZONE,
      currentSealNumber: '',
      currentSealBase64: '',
      currentSealFocusedZone: OLD_ZONE,
      takePhotoAt: TakePhotoAt.seal,
      ...edges,
    });

  // current seal, current photo, candidates, selected, expected seal, photo taken
  it.each<[string, string, string, string[], string, string, boolean]>([
    ['set, photo, other usable choice', 'S-1', OLD_PHOTO, ['S-2'], 'S-2', 'S-2', true],
    ['set, photo, same choice in other case', 'S-1', OLD_PHOTO, ['s-1'], 's-1', 'S-1', false],
    ['set, photo, "no number"', 'S-1', OLD_PHOTO, ['S-2'], NO_NUMBER, 'S-1', false],
    ['set, photo, no candidates', 'S-1', OLD_PHOTO, [], 'S-2', 'S-1', false],
    ['set, no photo, other choice', 'S-1', '', ['S-2'], 'S-2', 'S-2', true],
    ['set, no photo, same choice', 'S-1', '', ['S-1'], 'S-1', 'S-1', true],
    ['set, no photo, "no number"', 'S-1', '', ['S-2'], NO_NUMBER, 'S-1', true],
    ['empty, photo, usable choice', '', OLD_PHOTO, ['S-2'], 'S-2', 'S-2', true],
    ['empty, photo, "no number"', '', OLD_PHOTO, ['S-2'], NO_NUMBER, '', false],
    ['empty, no photo, usable choice', '', '', ['S-2'], 'S-2', 'S-2', true],
    ['empty, no photo, no candidates', '', '', [], '', '', true],
  ])('%s', (_name, currentSeal, currentPhoto, candidates, selected, seal, taken) => {
    const postBack = base();
    // The current seal has to be set here as well as in the arguments below: the function decides
    // by the arguments, but when it takes nothing the result is whatever the post-back already
    // held.
    postBack.sealNum = currentSeal;
    postBack.sealPhotoBase64 = currentPhoto;
    // Only the emptiness of the candidate list matters to the function, not whether the choice is
    // in it. With no candidates, a selected S-2 is ignored and S-1 stays.
    const result = setSealForDataPostBack({
      currentSealNumber: currentSeal,
      currentSealBase64: currentPhoto,
      postBack,
      sealCandidates: candidates,
      sealPhoto: new SealScanTextPhoto({ base64: NEW_PHOTO, scanTimes: 2, sealNumber: candidates.join('|') }),
      selectedSealNumber: selected,
      ...edges,
    });
    // Identity, not equality: callers may go on using the post-back they passed in.
    expect(result).toBe(postBack);
    expect(result.sealNum).toBe(seal);
    // The photo can change while the number stays. With S-1, no photo and NO_NUMBER chosen, the
    // choice is not usable, yet the new photo is taken because the form had none.
    expect(result.sealPhotoBase64).toBe(taken ? NEW_PHOTO : currentPhoto);
    expect(result.sealFocusedZone).toEqual(taken ? NEW_ZONE : OLD_ZONE);
    // The container function leaves this count at 0, so a 2 shows that the seal step filled it in.
    expect(result.sealScanTimes).toBe(2);
    // The container part is untouched.
    expect([result.contNum, result.contPhotoBase64]).toEqual(['MSKU1234565', NEW_PHOTO]);
  });
});
