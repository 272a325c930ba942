import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { LostAnswerCheck, type DropPointReader } from '@/domain/usecases/lost_answer';
import type { UpdateHalfTripUseCase } from '@/domain/usecases/update_half_trip_usecase';
import { logAnswer } from './trip_information_answers';
import type { HalfTripButtonPressedEvent, SubmitToUpdateEvent, UpdateHalfTripEvent } from './update_half_trip_event';
import { UpdateHalfTripState } from './update_half_trip_state';

type Emit = Emitter<UpdateHalfTripState>;

const halfTripEvent = 'updateHalfTrip';

/**
 * The server holds the half trip already: the job is a finished half trip with the container number sent.
 * The button is offered only while the job is none, so that state is this declaration's.
 */
export function halfTripHeld(request: UpdateHalfTripRequestParams): (now: DropPointInfo) => boolean {
  const number = (text: string | null) => (text ?? '').trim().toUpperCase();
  return (now) => now.isHalfTrip === true && now.statusID === 49 && number(now.containerNo) === number(request.contNo);
}

/**
 * The half-trip declaration of an FCL job: straight to the confirmation when the job carries its
 * container number, else through the container number dialog; then the send.
 */
export class UpdateHalfTripBloc extends Bloc<UpdateHalfTripEvent, UpdateHalfTripState> {
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly updateHalfTripUseCase: Pick<UpdateHalfTripUseCase, 'call'>,
    private readonly now: () => Date = () => new Date(),
    /** Reads the job before a retry whose last answer was lost. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(UpdateHalfTripState.initial());
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    this.on('HalfTripButtonPressedEvent', (event, emit) => this.pressed(event, emit));
    // A second send while one is on its way is ignored.
    this.on('SubmitToUpdateEvent', (event, emit) => this.submit(event, emit), droppable());
  }

  private pressed(event: HalfTripButtonPressedEvent, emit: Emit): void {
    const containerNo = event.containerNo.trim();
    if (containerNo === '') {
      // Back to initial at once, so the next press asks again.
      emit.emit(UpdateHalfTripState.needEnterContainerNumber());
      emit.emit(UpdateHalfTripState.initial());
      return;
    }
    const request = new UpdateHalfTripRequestParams({
      ...event.baseZolvRequest.baseArgs,
      requestId: event.transportId,
      contNo: containerNo,
      updatedTime: this.now(),
    });
    emit.emit(UpdateHalfTripState.showUpdatingConfirmation(request));
  }

  private async submit(event: SubmitToUpdateEvent, emit: Emit): Promise<void> {
    emit.emit(UpdateHalfTripState.updating());
    const params = event.requestParams;
    const answer = await this.lostAnswer.send(params, params.requestId, halfTripHeld(params), () =>
      this.guard(() => this.updateHalfTripUseCase.call({ params })),
    );
    if (emit.isDone) return;
    const ok = answer.kind === 'success';
    logAnswer(params, halfTripEvent, answer, ok);
    emit.emit(ok ? UpdateHalfTripState.success(params, answer) : UpdateHalfTripState.failure(params, answer));
    emit.emit(UpdateHalfTripState.initial());
  }
}

export const UpdateHalfTripBlocToken = createToken<UpdateHalfTripBloc>('UpdateHalfTripBloc');
