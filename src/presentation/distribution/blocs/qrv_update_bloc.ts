/*
 * Holds the state of the update form and sends its report line by line. Field events rebuild the
 * fields that depend on each other and emit a new state, and a snapshot taken at initialisation
 * shows later whether anything entered differs. A send passes through `updating` to an outcome
 * computed from the line results. After a partial outcome a separate removal event takes the
 * finished lines out, so that the next send covers only the rest. Lines whose answers were lost
 * can be read before they are sent again.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { createToken } from '@/core/di/injector';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { LostAnswerCheck, showsNewStatus, type DropPointReader } from '@/domain/usecases/lost_answer';
import type { UpdateQrvSkuUseCase } from '@/domain/usecases/update_qrv_sku_usecase';
import { logUpdateAnswer } from '@/presentation/utils/update_send';
import type { NoteField } from '@/presentation/widgets/update_form/note_field';
import { qrvNoteField } from './qrv_update_fields';
import { timeFieldsOf } from '@/presentation/widgets/update_form/update_time_fields';
import { CodField } from '@/presentation/widgets/update_form/cod_field';
import { cashFormEnteredValues } from '@/presentation/widgets/update_form/entered_values';
import type { QrvUpdateViewEvent } from './qrv_update_event';
import { QrvUpdateViewState, UpdateListSkuState } from './qrv_update_state';

/**
 * Picks the union member with the given `kind`, so each handler method sees just the payload of
 * its own event.
 */
type Event<K extends QrvUpdateViewEvent['kind']> = Extract<QrvUpdateViewEvent, { kind: K }>;
type State = QrvUpdateViewState;
type Emit = Emitter<State>;

const analyticsEvent = 'updateDistributionDropPoints';

/** The report of the ticked SKU lines of one bill: times, cash, note, photos and signature, one request per line. */
export class QrvUpdateBloc extends Bloc<QrvUpdateViewEvent, State> {
  /**
   * `cashFormEnteredValues` decides what is compared. The snapshot is taken in `initState`, so
   * that event has to come before the comparison means anything.
   */
  private readonly opened = new OpenedValues(cashFormEnteredValues);
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly updateQrvSkuUseCase: UpdateQrvSkuUseCase,
    initialState: State,
    /** Reads a line before a retry whose last answers were lost. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    this.on('InitStateEvent', (event, emit) => this.initState(event, emit));
    // Each time event brings one new value and takes the other from the current state, because
    // both fields are checked as a pair.
    this.on('ArrivedTimeFieldChangedEvent', (event, emit) => this.timesChanged(emit, event.arrivedTime, this.state.leftTimeField.value));
    this.on('LeftTimeFieldChangedEvent', (event, emit) => this.timesChanged(emit, this.state.arrivedTimeField.value, event.leftTime));
    this.on('CodFieldChangedEvent', (event, emit) => this.cashOrNoteChanged(emit, event.codTextValue, this.state.noteField.text));
    this.on('NoteFieldChangedEvent', (event, emit) => this.cashOrNoteChanged(emit, this.state.codField.text, event.noteTextValue));
    this.on('SignatureChangedEvent', (event, emit) => emit.emit(QrvUpdateViewState.copyWith(this.state, { signatureData: event.signatureData })));
    this.on('UpdateListSkuEvent', (event, emit) => this.update(event, emit));
    this.on('RemoveSkuUpdateSuccessEvent', (event, emit) => this.removeUpdated(event, emit));
  }

  /**
   * Times, cash, note or signature differ from what the form opened with; after a partial outcome they
   * are still to be sent for the lines that failed.
   */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  /**
   * Cash without a value counts as 0. With a shipment of 1500000 and a delivery line, an untouched
   * form therefore already asks for a note.
   */
  private noteFieldOf(text: string, codField: CodField, codShipment: number, existDelivery: boolean): NoteField {
    return qrvNoteField(text, { cod: codField.value ?? 0, codShipment, existDelivery });
  }

  /**
   * The lines are kept as the objects handed in, not copied, so the status a report sets later is
   * seen by others holding them.
   */
  private initState(event: Event<'InitStateEvent'>, emit: Emit): void {
    const lines = event.initListSku;
    const existDelivery = lines.some((line) => line.type === 'Delivery');
    const codField = new CodField('');
    emit.emit(
      QrvUpdateViewState.initial({
        ...timeFieldsOf(this.updateQrvSkuUseCase.defaultArrivedTime(lines), this.updateQrvSkuUseCase.defaultLeftTime(lines)),
        codField,
        codShipment: event.codShipment,
        existDelivery,
        listSku: lines,
        noteField: this.noteFieldOf('', codField, event.codShipment, existDelivery),
      }),
    );
    // Must follow the emit: only then does `this.state` hold the opened form. Taken earlier, the
    // snapshot would describe the previous state, and the proposed times could count as changes.
    this.opened.take(this.state);
  }

  private timesChanged(emit: Emit, arrivedTime: Date, leftTime: Date): void {
    emit.emit(QrvUpdateViewState.copyWith(this.state, timeFieldsOf(arrivedTime, leftTime)));
  }

  /** The cash decides whether the note is required, so both are checked again. */
  private cashOrNoteChanged(emit: Emit, codText: string, noteText: string): void {
    const state = this.state;
    const codField = new CodField(codText);
    emit.emit(QrvUpdateViewState.copyWith(state, { codField, noteField: this.noteFieldOf(noteText, codField, state.codShipment, state.existDelivery) }));
  }

  private async update(event: Event<'UpdateListSkuEvent'>, emit: Emit): Promise<void> {
    // One send at a time, even if a second tap slips past the progress dialog.
    if (this.state.updateListSkuState.kind === 'updating') return;
    // Emitted before the first await, so a second event handled meanwhile finds `updating` and
    // returns.
    emit.emit(QrvUpdateViewState.copyWith(this.state, { updateListSkuState: UpdateListSkuState.updating() }));
    // Handed to the use case, which adds the lines that went through; a partial outcome passes it
    // on for removal.
    const updated: DropPointInfo[] = [];
    // A line whose answer was lost may be on the server already: then it has the status its report sets.
    const results = await this.updateQrvSkuUseCase.updateListSku(this.state, event, updated, (line, request) =>
      this.lostAnswer.held(event.baseZolvRequest, line.id ?? '', showsNewStatus(line, request.statusId)),
    );
    // Tells the check how this round ended, so that the next send knows whether answers were lost
    // and lines must be read first.
    this.lostAnswer.ended(results);
    for (const result of results) logUpdateAnswer(event.baseZolvRequest, analyticsEvent, result);
    const successes = results.filter((result) => result.kind === 'success').length;
    // Counts the lines still in the list, not those the form opened with. Of three lines, two
    // successes give `successAPart`; after their removal, one success of one gives `successAll`.
    // Full success is tested first, because it would also satisfy `successes > 0`.
    const lines = this.state.listSku.length;
    let outcome: UpdateListSkuState;
    if (successes === lines) outcome = UpdateListSkuState.successAll(results);
    else if (successes > 0) outcome = UpdateListSkuState.successAPart(results, updated);
    else outcome = UpdateListSkuState.failureAll(results);
    // The state is read again after the await, so field changes made while the requests ran are
    // kept.
    emit.emit(QrvUpdateViewState.copyWith(this.state, { updateListSkuState: outcome }));
  }

  /**
   * Relies on the ids in the event and leaves times, cash and note alone, so a retry reports the
   * remaining lines with the same entries.
   */
  private removeUpdated(event: Event<'RemoveSkuUpdateSuccessEvent'>, emit: Emit): void {
    const done = new Set(event.listSkuUpdateSuccess.map((line) => line.id));
    const state = this.state;
    // Appending lets the finished lines of several rounds add up; assigning the event's list would
    // lose those of earlier rounds.
    state.listSkuUpdateSuccess.push(...event.listSkuUpdateSuccess);
    // `filter` keeps the order and the line objects but builds a new array, so the list originally
    // passed in stays complete.
    emit.emit(QrvUpdateViewState.copyWith(state, { listSku: state.listSku.filter((line) => !done.has(line.id)) }));
  }
}

export const QrvUpdateBlocToken = createToken<QrvUpdateBloc>('QrvUpdateBloc');
