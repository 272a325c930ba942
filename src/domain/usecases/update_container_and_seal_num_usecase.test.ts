/*
 * Pins down how the container and seal save request is put together from a form's numbers, change
 * flags and scanned photos. Small helpers make photos with a given `stt` and fill in the fixed
 * arguments, so each test varies only the job type, the photos and the second seal number. The
 * checks read the built request object and, for the written form, its JSON.
 */
import { BaseZolvRequest } from '@/core/params/base_request';
import { Environment, Language } from '@/core/utils/enums';
import { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { DroppointItemUseCase } from './droppoint_item_usecase';
import { buildContainerSealRequestParams } from './update_container_and_seal_num_usecase';

const base = new BaseZolvRequest({
  environment: Environment.test,
  language: Language.vi,
  deviceIdentity: 'device-1',
  userId: 'dXNlcg==',
  password: 'cGFzcw==',
  zOlvToken: 'token-1',
});
/**
 * Passing null for `base64` keeps it null, since a default applies only to undefined. The photo's
 * own number is set to a marker that must not turn up in the request.
 */
const cont = (stt: number | null, base64: string | null = `cont-${stt}`) =>
  new ContainerScanTextPhoto({ base64, stt, left: 1.5, top: 2, right: 30, bottom: null, contNumber: 'ignored' });
const seal = (stt: number | null) => new SealScanTextPhoto({ base64: `seal-${stt}`, stt, left: 4, top: 5, right: 6, bottom: 7 });

/**
 * One container flag and one seal flag are set, crosswise, so a mixed-up flag would show in the
 * results.
 */
const build = (is2x20: boolean, contPhotos: ContainerScanTextPhoto[], sealPhotos: SealScanTextPhoto[], secondSealNo = 'SEAL-2') =>
  buildContainerSealRequestParams({
    baseZolvRequest: base,
    transportId: 'TR-77',
    is2x20,
    firstContNo: 'MSKU1234565',
    secondContNo: 'TGHU7654321',
    firstSealNo: 'SEAL-1',
    secondSealNo,
    contPhotos,
    sealPhotos,
    firstContChanged: true,
    secondContChanged: false,
    firstSealChanged: false,
    secondSealChanged: true,
    droppointItemUseCase: new DroppointItemUseCase(),
  });

describe('container and seal save request', () => {
  it('one-container job: first numbers alone, at most one photo of each kind', () => {
    // The photos are out of order and `stt` 1 occurs twice: the first photo with `stt` 1 wins, so
    // `later` and both photos with `stt` 2 are left out.
    const request = build(false, [cont(2), cont(1), cont(1, 'later')], [seal(1), seal(2)]);
    expect([request.transportId, request.contNumber, request.sealNumber]).toEqual(['TR-77', 'MSKU1234565', 'SEAL-1']);
    expect(request.contImages.map((p) => [p.base64, p.stt, p.isReplace, p.contNumber])).toEqual([['cont-1', 1, true, 'MSKU1234565']]);
    expect(request.sealImages.map((p) => [p.base64, p.stt, p.isReplace, p.sealNumber])).toEqual([['seal-1', 1, false, 'SEAL-1']]);
    expect(request.toJson()).toMatchObject({ deviceIdentity: 'device-1', zOlvToken: 'token-1' });
  });

  it('two-container job: second photos with the second numbers and flags', () => {
    // Given as 2, 1 but expected as 1, 2: the `stt` decides the place, not the order of the list.
    const request = build(true, [cont(2), cont(1)], [seal(2), seal(1)]);
    expect([request.contNumber, request.sealNumber]).toEqual(['MSKU1234565;TGHU7654321', 'SEAL-1;SEAL-2']);
    expect(request.contImages.map((p) => [p.stt, p.isReplace, p.contNumber])).toEqual([
      [1, true, 'MSKU1234565'],
      [2, false, 'TGHU7654321'],
    ]);
    expect(request.sealImages.map((p) => [p.stt, p.isReplace, p.sealNumber])).toEqual([
      [1, false, 'SEAL-1'],
      [2, true, 'SEAL-2'],
    ]);
  });

  it('two-container job without a second seal photo or number', () => {
    const request = build(true, [cont(1), cont(2)], [seal(1)], '');
    expect(request.sealImages).toHaveLength(1);
    // An empty second number adds no separator, so the text is not `SEAL-1;`.
    expect(request.sealNumber).toBe('SEAL-1');
  });

  it('writes absent photo values as "", 0 and 0.0 and the zone as JSON text', () => {
    const request = build(false, [cont(1, null)], []);
    const [entry] = request.toJson().contImages as Record<string, unknown>[];
    expect(entry.base64).toBe('');
    // The zone is text inside the JSON, so it is parsed before comparing; the null `bottom` has
    // become 0.
    expect(JSON.parse(entry.coordinatesArea as string)).toEqual({ left: 1.5, top: 2, right: 30, bottom: 0 });
    expect(request.sealImages).toEqual([]);
  });
});
