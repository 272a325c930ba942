/*
 * Drives the photo bloc with a fake repository behind the real use case and checks the state after
 * each event. One group of tests covers loading: filling the slots, failing, and overlapping
 * requests. The other covers single photo changes, which need an earlier load where the loaded
 * picture or check count matters. Loads are awaited with settle before the state is read, while
 * photo changes are read straight after add.
 */
import { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
} from '@/domain/entities/container_seal_photo';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { GetContainerAndSealPhotoUseCase } from '@/domain/usecases/get_container_and_seal_photo_usecase';
import { baseArgs, deferred, networkDown, settle, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { ContainerAndSealPhotoBloc } from './container_and_seal_photo_bloc';
import { ContainerAndSealPhotoLoadEvent, FirstContainerChangedEvent, SecondSealChangedEvent } from './container_and_seal_photo_event';
import { ContainerAndSealPhotoState } from './container_and_seal_photo_state';

/**
 * Null data is allowed so that a test can give a success that carries no photos.
 */
type Answer = DataStateV2<UploadContainerAndSealPhoto | null>;

/**
 * Builds a new object on each call, which lets a test check by identity that the very request it
 * sent was kept.
 */
const request = () => new GetContainerAndSealImageRequestParams({ ...baseArgs, transportID: 'fcl-1' });
/**
 * The first argument, stt, is the group number that decides the slot: 1 or 2 is used by the bloc,
 * another value is ignored.
 */
const cont = (stt: number | null, base64: string | null, scanTimes: number | null = null) =>
  new ContainerScanTextPhoto({ stt, base64, scanTimes });
const seal = (stt: number | null, base64: string | null, scanTimes: number | null = null) =>
  new SealScanTextPhoto({ stt, base64, scanTimes });

/**
 * Needs at least one answer. They are served in order and the last one repeats: with two answers,
 * calls one, two and three get the first, the second and the second again.
 */
function setUp(...answers: (Answer | Promise<Answer>)[]) {
  const repository = new FakeDropPointRepository();
  let call = 0;
  repository.answer('getContainerAndSealPhoto', () => answers[Math.min(call++, answers.length - 1)]);
  const bloc = new ContainerAndSealPhotoBloc(new GetContainerAndSealPhotoUseCase(repository), ContainerAndSealPhotoState.empty());
  return { bloc, repository };
}

describe('ContainerAndSealPhotoBloc load', () => {
  it('fills each slot from the record of its group and ignores other groups', async () => {
    const firstCont = cont(1, 'C1', 2);
    const firstSeal = seal(1, 'S1');
    // The record of group 3 comes first in the list, so a bloc that picked by position instead of
    // by stt would put X into the first slot.
    const { bloc } = setUp(success(new UploadContainerAndSealPhoto([cont(3, 'X'), firstCont], [firstSeal])));
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    await settle();
    const state = bloc.state;
    expect(state.containerAndSealPhotoLoadState.kind).toBe('success');
    expect([state.firstCont, state.firstSeal]).toEqual([firstCont, firstSeal]);
    // The seal was built without a check count, and its null becomes 0 in the state.
    expect([state.firstContScanTimes, state.firstSealScanTimes]).toEqual([2, 0]);
    // No record of group 2: empty photos with no checks.
    expect([state.secondCont.base64, state.secondSeal.base64, state.secondContScanTimes, state.secondSealScanTimes]).toEqual([
      null,
      null,
      0,
      0,
    ]);
  });

  it.each([
    ['a failure', networkDown()],
    ['a success without photos', success(null)],
  ])('keeps the slots on %s and records the request to retry', async (_name, answer) => {
    // Filling the slot before the load is what makes the test meaningful: an empty slot would look
    // the same whether it was kept or cleared.
    const held = cont(1, 'HELD', 1);
    const { bloc } = setUp(answer);
    bloc.add(FirstContainerChangedEvent(held));
    const sent = request();
    bloc.add(ContainerAndSealPhotoLoadEvent(sent));
    await settle();
    const loadState = bloc.state.containerAndSealPhotoLoadState;
    // A success whose data is null also has to end as a failure, since there is nothing to put
    // into the slots.
    expect(loadState.kind).toBe('failure');
    expect(loadState.kind === 'failure' && loadState.requestParams).toBe(sent);
    expect(bloc.state.firstCont).toBe(held);
  });

  it('lets the newer of two overlapping loads decide the slots', async () => {
    // The first load hangs on this promise, so the second one starts and finishes while the first
    // is still waiting.
    const slow = deferred<Answer>();
    const newer = cont(1, 'NEW');
    const { bloc } = setUp(slow.promise, success(new UploadContainerAndSealPhoto([newer], [])));
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    await settle();
    // The older answer arrives last. Without the isDone check in the bloc it would overwrite NEW
    // with OLD.
    slow.resolve(success(new UploadContainerAndSealPhoto([cont(1, 'OLD')], [])));
    await settle();
    expect(bloc.state.firstCont).toBe(newer);
  });
});

describe('ContainerAndSealPhotoBloc photo changes', () => {
  it('never lowers the check count of a slot', async () => {
    const { bloc } = setUp(success(new UploadContainerAndSealPhoto([cont(1, 'A', 2)], [])));
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    await settle();
    // The slot holds 2 from the load, so a photo that says 1 leaves it at 2, and the next one that
    // says 3 raises it to 3.
    bloc.add(FirstContainerChangedEvent(cont(1, 'B', 1)));
    expect(bloc.state.firstContScanTimes).toBe(2);
    bloc.add(FirstContainerChangedEvent(cont(1, 'C', 3)));
    expect(bloc.state.firstContScanTimes).toBe(3);
  });

  it('marks a slot replaced while its picture differs from the one loaded', async () => {
    // Two answers for the two loads below: the second stands for a server that has meanwhile taken
    // over the new container picture.
    const { bloc } = setUp(
      success(new UploadContainerAndSealPhoto([cont(1, 'LOADED-C')], [seal(2, 'LOADED-S')])),
      success(new UploadContainerAndSealPhoto([cont(1, 'NEW')], [])),
    );
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    await settle();
    bloc.add(SecondSealChangedEvent(seal(2, 'NEW')));
    expect(bloc.state.secondSealChanged).toBe(true);
    // A later chain of the group hands the same new picture back: still replaced.
    bloc.add(SecondSealChangedEvent(seal(2, 'NEW')));
    expect(bloc.state.secondSealChanged).toBe(true);
    // Putting the loaded picture back clears the mark, so it follows a comparison of pictures and
    // not the fact that a change event came in.
    bloc.add(SecondSealChangedEvent(seal(2, 'LOADED-S')));
    expect(bloc.state.secondSealChanged).toBe(false);
    // Photo changes leave the load state alone.
    expect(bloc.state.containerAndSealPhotoLoadState.kind).toBe('success');

    // A reload makes what the server now holds the picture to compare with.
    bloc.add(FirstContainerChangedEvent(cont(1, 'NEW')));
    expect(bloc.state.firstContChanged).toBe(true);
    bloc.add(ContainerAndSealPhotoLoadEvent(request()));
    await settle();
    // The same picture counted as replaced before the reload, when LOADED-C was the one to compare
    // with. Now NEW is compared with NEW.
    bloc.add(FirstContainerChangedEvent(cont(1, 'NEW')));
    expect(bloc.state.firstContChanged).toBe(false);
  });
});
