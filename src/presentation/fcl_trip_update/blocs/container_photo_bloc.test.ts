/*
 * Checks the container photo bloc by adding events and reading its state, first with a use case
 * the test holds open, then with the real one built through the injector. Holding the answer lets
 * a test look at the loading state, or close the bloc, before the load can finish. The waits on
 * untilIdle matter: they let the load handler reach the use case before its answer is released.
 */
import { describe, expect, it } from 'vitest';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';
import { Injector } from '@/core/di/injector';
import { GetContainerImageRequestParams } from '@/core/params/container_photo_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { UploadContainerPhoto } from '@/domain/entities/container_seal_photo';
import { GetContainerPhotoUseCase } from '@/domain/usecases/get_container_photo_usecase';
import { GetContainerPhotoUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ContainerPhotoStateToken, registerFclTripUpdate } from '@/presentation/fcl_trip_update/register_fcl_trip_update';
import { ContainerPhotoBloc, ContainerPhotoBlocToken } from './container_photo_bloc';
import { ContainerPhotoEvent } from './container_photo_event';
import { ContainerPhotoState } from './container_photo_state';
import { testRequestArgs } from '@/core/params/__fixtures__/request_fixtures';

const request = () =>
  new GetContainerImageRequestParams({
    ...testRequestArgs,
    transportID: 'fcl-1',
  });

/** A use case whose answer the test gives. */
function heldUseCase() {
  const calls: GetContainerImageRequestParams[] = [];
  // Assigned inside `call`, so it exists only once a load has reached the use case; calling it
  // earlier throws. A second call replaces it, leaving the first promise without a way to resolve.
  let answer!: () => void;
  const useCase = {
    call: ({ params }: { params: GetContainerImageRequestParams }) => {
      calls.push(params);
      return new Promise<DataStateV2<null>>((resolve) => {
        answer = () => resolve(DataStateV2.success({ data: null }));
      });
    },
  };
  // The arrow looks `answer` up when it is called. Returning the variable directly would hand out
  // undefined, since no load has run at this point.
  return { useCase, calls, answer: () => answer() };
}

describe('ContainerPhotoBloc', () => {
  it('starts with two blank photos, nothing changed or read, and prints as one record', () => {
    const state = ContainerPhotoState.empty();
    expect(state).toMatchObject({ firstContChanged: false, secondContChanged: false, firstContScanTimes: 0, secondContScanTimes: 0 });
    expect(String(state)).toMatch(
      /^ContainerPhotoState\(firstCont: .*, firstContChanged: false, secondCont: .*, secondContChanged: false, firstContScanTimes: 0, secondContScanTimes: 0, containerPhotoLoadState: ContainerPhotoLoadState\.initial\(\)\)$/,
    );
  });

  it('keeps a changed photo and marks it; a load keeps the photos, starts the flags again, and ends', async () => {
    const { useCase, calls, answer } = heldUseCase();
    const bloc = new ContainerPhotoBloc(useCase, ContainerPhotoState.empty());
    const first = new UploadContainerPhoto();
    const second = new UploadContainerPhoto();
    bloc.add(ContainerPhotoEvent.FirstContainerChangedEvent(first));
    bloc.add(ContainerPhotoEvent.SecondContainerChangedEvent(second));
    // Read without a wait: the two change handlers contain no await, so their result is in the
    // state as soon as add returns.
    expect(bloc.state).toMatchObject({ firstCont: first, firstContChanged: true, secondCont: second, secondContChanged: true });

    const sent = request();
    bloc.add(ContainerPhotoEvent.ContainerPhotoLoadEvent(sent));
    // The use case is still unanswered here, so this wait ends with the load halfway: the request
    // is recorded and the state is loading.
    await untilIdle(bloc);
    expect(calls).toEqual([sent]);
    // The photos are the same objects as before, while both flags are back to false. A load
    // forgets that a photo was changed but not the photo.
    expect(bloc.state).toMatchObject({ firstCont: first, secondCont: second, firstContChanged: false, secondContChanged: false });
    expect(String(bloc.state.containerPhotoLoadState)).toBe('ContainerPhotoLoadState.loading()');
    answer();
    await untilIdle(bloc);
    expect(bloc.state.containerPhotoLoadState.kind).toBe('initial');
  });

  it('drops an answer that comes after close', async () => {
    const { useCase, answer } = heldUseCase();
    const bloc = new ContainerPhotoBloc(useCase, ContainerPhotoState.empty());
    bloc.add(ContainerPhotoEvent.ContainerPhotoLoadEvent(request()));
    await untilIdle(bloc);
    // Closing comes between the call and its answer. The handler still resumes after the answer,
    // but its last emit no longer reaches the state, which therefore stays at loading.
    await bloc.close();
    answer();
    await untilIdle();
    expect(bloc.state.containerPhotoLoadState.kind).toBe('loading');
  });

  it('is registered as a factory over the use case, starting empty, and its load ends without a request', async () => {
    const injector = new Injector();
    injector.registerFactory(GetContainerPhotoUseCaseToken, () => new GetContainerPhotoUseCase());
    registerFclTripUpdate(injector);
    const bloc = injector.get(ContainerPhotoBlocToken);
    // Each get must build a new bloc, and the line below asks the same of the state; a shared
    // state would give two forms the same blank photo objects.
    expect(bloc).not.toBe(injector.get(ContainerPhotoBlocToken));
    expect(injector.get(ContainerPhotoStateToken)).not.toBe(injector.get(ContainerPhotoStateToken));
    const seen: string[] = [];
    // Subscribed before the event so that the loading step is not missed. The starting state is
    // not replayed to the subscriber, or the list would begin with one more "initial".
    bloc.stream.subscribe((state) => seen.push(state.containerPhotoLoadState.kind));
    bloc.add(ContainerPhotoEvent.ContainerPhotoLoadEvent(request()));
    await untilIdle(bloc);
    expect(seen).toEqual(['loading', 'initial']);
  });
});
