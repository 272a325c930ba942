/*
 * Runs the update bloc with the real use cases over a fake repository, so the tests see both the
 * form state and the request that would be sent. Each bloc test first adds InitialEvent to fill
 * the form from a drop point, then types or submits. Submitting is asynchronous, so those tests
 * wait with settle() before they look at the request or the state. The number fields are also
 * checked alone, through their English error texts.
 */
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { UpdateContainerAndSealNumUseCase } from '@/domain/usecases/update_container_and_seal_num_usecase';
import { baseRequest, clientError, deferred, settle, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { Localization } from '@/config/localization/localization';
import { UpdateContainerAndSealBloc } from './update_container_and_seal_bloc';
import {
  FirstContainerChangedEvent,
  FirstSealChangedEvent,
  InitialEvent,
  SecondContainerChangedEvent,
  SecondSealChangedEvent,
  SubmitToUpdateEvent,
} from './update_container_and_seal_event';
import { FirstContainerField, FirstSealNumField } from './update_container_and_seal_fields';

/**
 * Error texts are compared as the user reads them, so the field's message key must also resolve in
 * this language.
 */
const en = new Localization({ languageCode: 'en' });

/**
 * The answer is a function, so a test can return a fixed result or a promise it resolves later.
 * sent() filters the repository's calls on each use, so it must be called after the save has run.
 */
function setUp(answer: () => DataStateV2<null> | Promise<DataStateV2<null>> = () => success(null)) {
  const repository = new FakeDropPointRepository();
  repository.answer('updateContainerAndSealNum', answer);
  const bloc = new UpdateContainerAndSealBloc(new UpdateContainerAndSealNumUseCase(repository), new DroppointItemUseCase());
  const sent = () =>
    repository.calls
      .filter((call) => call.operation === 'updateContainerAndSealNum')
      .map((call) => call.request as UpdateContainerSealNumRequestParams);
  return { bloc, sent };
}

/**
 * The replace flags differ on purpose: true for the first container and false for the first seal.
 * A mix-up between the two would show in the request.
 */
const submit = (photos: { cont?: ContainerScanTextPhoto[]; seal?: SealScanTextPhoto[] } = {}) =>
  SubmitToUpdateEvent({
    baseZolvRequest: baseRequest(),
    containerPhotos: photos.cont ?? [],
    sealPhotos: photos.seal ?? [],
    firstContPhotoChanged: true,
    secondContPhotoChanged: false,
    firstSealPhotoChanged: false,
    secondSealPhotoChanged: true,
  });

const job = (containerType: string, containerNo: string | null, sealNo: string | null = null) =>
  new DropPointInfo({ id: 'fcl-1', containerType, containerNo, sealNo });

describe('UpdateContainerAndSealBloc fills the form from the drop point', () => {
  // The first row's "2X20 DC" shows that upper case and trailing text still count as a 2x20 job,
  // whose number is split at ";". For "40HC" the same separator stays inside the first field and
  // the second is empty.
  it.each([
    ['a 2x20 job with two numbers', job('2X20 DC', 'ABCU1234567;XYZU7654321'), ['ABCU1234567', 'XYZU7654321']],
    ['a 2x20 job with one number', job('2x20', 'ABCU1234567'), ['ABCU1234567', '']],
    ['a one-container job, whole', job('40HC', 'A;B'), ['A;B', '']],
    ['a job without a number', job('40HC', null), ['', '']],
  ])('%s', (_name, dropPoint, [first, second]) => {
    const { bloc } = setUp();
    bloc.add(InitialEvent(dropPoint));
    const state = bloc.state;
    expect([state.initDone, state.transportId]).toEqual([true, 'fcl-1']);
    expect([state.firstContainerNumField.text, state.secondContainerNumField.text]).toEqual([first, second]);
  });

  it('shows the joined number of a one-container job as invalid', () => {
    const { bloc } = setUp();
    bloc.add(InitialEvent(job('40HC', 'A;B')));
    // "A;B" is well under the length limit, so it is the separator that makes it fail.
    expect(bloc.state.firstContainerNumField.getErrorText(en)).toBe('Container number is invalid');
  });
});

describe('UpdateContainerAndSealBloc number fields', () => {
  it.each([
    ['', null],
    ['   ', null],
    ['ABCU1234567', null],
    ['ABC-123', 'Container number is invalid'],
    ['ABCDEFGHIJKL', 'Container number is invalid'],
  ])('container %j gives %j', (text, error) => {
    // Empty and blank input give no error, since a container number may be left out. "ABC-123"
    // fails on the hyphen, and the last row on its length of 12, one over the limit.
    expect(new FirstContainerField(text).getErrorText(en)).toBe(error);
  });

  it('accepts any seal text', () => {
    expect(new FirstSealNumField('seal / #1 - ok').getErrorText(en)).toBeNull();
  });

  it('replaces only the field that was typed in', () => {
    const { bloc } = setUp();
    bloc.add(InitialEvent(job('2x20', 'A;B', 'S1;S2')));
    const before = bloc.state;
    bloc.add(SecondSealChangedEvent('S9'));
    expect(bloc.state.secondSealNumField.text).toBe('S9');
    // Compared by identity: typing in one field must carry the others over as the same objects,
    // not as equal copies.
    expect(bloc.state.firstSealNumField).toBe(before.firstSealNumField);
    expect(bloc.state.firstContainerNumField).toBe(before.firstContainerNumField);
  });
});

describe('UpdateContainerAndSealBloc save', () => {
  it('keeps the container separator but not a lone seal separator for a 2x20 job', async () => {
    const { bloc, sent } = setUp();
    bloc.add(InitialEvent(job('2x20', null)));
    bloc.add(SecondContainerChangedEvent('C2'));
    bloc.add(SecondSealChangedEvent('S2'));
    bloc.add(submit());
    await settle();
    // The first container is empty, so ";C2" keeps the second number in its position. The seals
    // were left in the same shape, yet only "S2" is sent, without a separator.
    expect([sent()[0].contNumber, sent()[0].sealNumber]).toEqual([';C2', 'S2']);
    expect(bloc.state.updateContainerNumAndSealNumState.kind).toBe('success');
  });

  it('sends only the first photos of a one-container job, with their replace flags', async () => {
    const { bloc, sent } = setUp();
    bloc.add(InitialEvent(job('40HC', 'ABCU1234567', 'S1')));
    bloc.add(
      submit({
        cont: [new ContainerScanTextPhoto({ stt: 1, base64: 'C1' }), new ContainerScanTextPhoto({ stt: 2, base64: 'C2' })],
        seal: [new SealScanTextPhoto({ stt: 1, base64: 'S1' }), new SealScanTextPhoto({ stt: 2, base64: 'S2' })],
      }),
    );
    await settle();
    const request = sent()[0];
    // The photo with stt 2 is dropped for a single container. The photos were made without a
    // number, so "ABCU1234567" here comes from the form, and true from firstContPhotoChanged.
    expect(request.contImages.map((photo) => [photo.stt, photo.isReplace, photo.contNumber])).toEqual([[1, true, 'ABCU1234567']]);
    expect(request.sealImages.map((photo) => [photo.stt, photo.isReplace, photo.sealNumber])).toEqual([[1, false, 'S1']]);
  });

  it('keeps the typed numbers on a failure and records the answer', async () => {
    const failure = clientError('Z_SETTLEMENT_REQUESTED');
    const { bloc } = setUp(() => failure);
    bloc.add(InitialEvent(job('40HC', 'ABCU1234567')));
    bloc.add(FirstContainerChangedEvent('MSCU7654321'));
    bloc.add(FirstSealChangedEvent('SEAL-9'));
    bloc.add(submit());
    await settle();
    const save = bloc.state.updateContainerNumAndSealNumState;
    // If the kind were not "failure" the expression would be false and not match, so one check
    // covers both the kind and the stored answer.
    expect(save.kind === 'failure' && save.dataState).toBe(failure);
    expect([bloc.state.firstContainerNumField.text, bloc.state.firstSealNumField.text]).toEqual(['MSCU7654321', 'SEAL-9']);
  });

  it('ignores a second save while the first is being sent', async () => {
    // Keeps the first save open until the test resolves it, so the second submit arrives while the
    // first is still running.
    const pending = deferred<DataStateV2<null>>();
    const { bloc, sent } = setUp(() => pending.promise);
    bloc.add(InitialEvent(job('40HC', 'ABCU1234567')));
    bloc.add(submit());
    bloc.add(submit());
    await settle();
    pending.resolve(success(null));
    await settle();
    // Counted only after the first save has finished: a second save that was queued, not dropped,
    // would have been sent by now and make two.
    expect(sent()).toHaveLength(1);
  });
});
