/*
 * Holds the preview's edited container and seal number and sends them together with the other
 * group's numbers. Each typed change replaces one field object in the state, which validates the
 * new text. A submit marks the state as updating, builds one request from that state, waits for
 * the answer and then records success or failure along with the request. Both outcomes are also
 * logged to analytics.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { UpdateContainerAndSealNumUseCase } from '@/domain/usecases/update_container_and_seal_num_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { PreviewImageContainerEvent } from './preview_image_container_event';
import { ContNoField, SealNoField } from './preview_image_container_fields';
import { otherContainerOf, PreviewImageContainerState, UpdateContainerNumAndSealNumState } from './preview_image_container_state';

const analyticsEvent = 'updateContAndSealNum';

/** The four numbers sent: the edited pair takes the place of its group's, the other group goes as received. */
export function numbersToSend(state: PreviewImageContainerState): {
  firstContNo: string;
  firstSealNo: string;
  secondContNo: string;
  secondSealNo: string;
} {
  // With group 1, typed "A" and a received second container "B", the result is first "A", second
  // "B"; with group 2 the typed number lands in the second slot. Any group other than 1 is treated
  // as the second.
  if (state.group === 1) {
    return {
      firstContNo: state.contNoField.text,
      firstSealNo: state.sealNoField.text,
      secondContNo: state.secondContText,
      secondSealNo: state.secondSealText,
    };
  }
  return {
    firstContNo: state.firstContText,
    firstSealNo: state.firstSealText,
    secondContNo: state.contNoField.text,
    secondSealNo: state.sealNoField.text,
  };
}

/** The container photo preview: the group's two numbers, corrected and saved (numbers only, no photo). */
export class PreviewImageContainerBloc extends Bloc<PreviewImageContainerEvent, PreviewImageContainerState> {
  constructor(
    private readonly updateContainerAndSealNumUseCase: UpdateContainerAndSealNumUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    initialState: PreviewImageContainerState,
  ) {
    super(initialState);
    // The other group's container is passed again on each change because the new field object
    // starts without it, and the check for a repeated number depends on it.
    this.on('ContFieldChangedEvent', (event, emit) =>
      emit.emit(PreviewImageContainerState.copyWith(this.state, { contNoField: new ContNoField(event.contText, otherContainerOf(this.state)) })),
    );
    this.on('SealFieldChangedEvent', (event, emit) =>
      emit.emit(PreviewImageContainerState.copyWith(this.state, { sealNoField: new SealNoField(event.sealText) })),
    );
    // A second save while one is being sent is ignored.
    this.on('SubmitToUpdateEvent', (event, emit) => this.submitToUpdate(event.baseZolvRequest, emit), droppable());
  }

  private async submitToUpdate(baseZolvRequest: BaseZolvRequest, emit: Emitter<PreviewImageContainerState>): Promise<void> {
    // Emitted before the first await, so the page can show the save as running while the request
    // is out.
    emit.emit(
      PreviewImageContainerState.copyWith(this.state, { updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.updating() }),
    );
    // A snapshot: the request carries the numbers as they stand now, whatever is typed while it is
    // being sent.
    const state = this.state;
    const params = this.updateContainerAndSealNumUseCase.buildRequestParams({
      baseZolvRequest,
      transportId: state.transportId,
      is2x20: state.isBothContainer,
      ...numbersToSend(state),
      // The preview sends numbers only.
      contPhotos: [],
      sealPhotos: [],
      firstContChanged: false,
      secondContChanged: false,
      firstSealChanged: false,
      secondSealChanged: false,
      droppointItemUseCase: this.droppointItemUseCase,
    });
    const answer = await this.updateContainerAndSealNumUseCase.call({ params });
    // The handler may have ended during the await; then neither a state nor a log entry follows.
    if (emit.isDone) return;
    if (answer.kind === 'success') {
      // Copies from the current state, not from the snapshot above, so text typed during the save
      // is kept.
      emit.emit(
        PreviewImageContainerState.copyWith(this.state, {
          updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.success(answer, params),
        }),
      );
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId);
    } else {
      // Only the save progress changes, so the typed numbers survive a failure and can be sent
      // again.
      emit.emit(
        PreviewImageContainerState.copyWith(this.state, {
          updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.failure(answer, params),
        }),
      );
      FirebaseAnalyticsHelper.sendLog(params.environment, analyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
    }
  }
}

/** Made with the page's first state, taken from the route's arguments. */
export const PreviewImageContainerBlocToken = createToken<PreviewImageContainerBloc, PreviewImageContainerState>('PreviewImageContainerBloc');
