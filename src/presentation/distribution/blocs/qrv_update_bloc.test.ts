/*
 * Exercises the update form's state holder in two groups: how its fields check each other, and how
 * a send turns line answers into an outcome. Field events take effect at once, so their errors are
 * read straight after `add`; a send is followed by `settle`. The tests keep references to the
 * lines they pass in, because a successful report changes the status in those very objects. Retry
 * cases follow the order the form needs: send, remove the finished lines, then send the rest.
 */
import { describe, expect, it } from 'vitest';
import { LoadLclDetailRequestParams, type UpdateQrvSkuRequestParams } from '@/core/params/drop_point_request_params';
import { NetworkConnectionState } from '@/core/utils/enums';
import { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { DataStateV2 } from '@/core/resources/data_state';
import { accepted, baseZolvRequest, distributionServices, refused, settle, skuLine } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { QrvUpdateBloc } from './qrv_update_bloc';
import { QrvUpdateViewEvent as E } from './qrv_update_event';
import { QrvUpdateViewState } from './qrv_update_state';

const submit = { baseZolvRequest, vouchers: [], others: [], latitude: '10.7769', longitude: '106.0' };

/**
 * `sent` filters the recorded calls each time it is called, so it lists the update requests of all
 * rounds so far and leaves out the line readings. The default `codShipment` matches the cash text
 * "1,500,000" used below.
 */
function form(lines: ReturnType<typeof skuLine>[], codShipment = 1500000) {
  const services = distributionServices();
  const readDropPoint = dropPointReaderOf(new LoadLclDetailUseCase(services.repository), (args) => new LoadLclDetailRequestParams(args));
  const bloc = new QrvUpdateBloc(services.updateUseCase, QrvUpdateViewState.empty(), readDropPoint);
  bloc.add(E.InitStateEvent(lines, codShipment));
  const sent = () =>
    services.repository.calls.filter((call) => call.operation === 'updateQrvSku').map((call) => call.request as UpdateQrvSkuRequestParams);
  return { ...services, bloc, sent };
}

const noteError = (bloc: QrvUpdateBloc) => bloc.state.noteField.error;

describe('QrvUpdateBloc fields', () => {
  it('proposes the delivery hours of the first line and keeps the very lines', () => {
    const lines = [skuLine('a')];
    const { bloc } = form(lines);
    expect(bloc.state.listSku).toBe(lines);
    // Months count from 0 in `Date`, so 4 is May: the proposed hours are 21:00 and 22:00 on 6 May
    // 2024, local time.
    expect([bloc.state.arrivedTimeField.value, bloc.state.leftTimeField.value]).toEqual([new Date(2024, 4, 6, 21, 0), new Date(2024, 4, 6, 22, 0)]);
  });

  it('asks for a reason while the cash differs from the bill, on a delivery only', () => {
    const { bloc } = form([skuLine('a')]);
    const reason = 'Z_THE_CURRENT_COD_VALUE_IS_DIFFERENT_FROM_THE_EXPECTED_COD_VALUE_YOU_MUST_ENTER_THE_REASON';
    // Nothing has been typed yet. Empty cash counts as 0, which differs from 1500000, so the
    // reason is required from the start.
    expect(noteError(bloc)).toBe(reason);
    // The separators are dropped when the text is read, so this equals the bill's 1500000 and the
    // note may stay empty.
    bloc.add(E.CodFieldChangedEvent('1,500,000'));
    expect(noteError(bloc)).toBeNull();
    bloc.add(E.CodFieldChangedEvent('1,000'));
    expect(noteError(bloc)).toBe(reason);
    // The cash is still 1,000 against 1,500,000; it is the note text alone that clears the error.
    bloc.add(E.NoteFieldChangedEvent('Khách trả thiếu'));
    expect(noteError(bloc)).toBeNull();

    // The cash differs here too, 0 against 1500000, but without a delivery line no reason is asked
    // for.
    const pickups = form([skuLine('p', { type: 'Pickup', statusID: 4 })]).bloc;
    expect([pickups.state.existDelivery, noteError(pickups)]).toEqual([false, null]);
  });

  it('flags an arrival after the return on both fields, and clears both together', () => {
    const { bloc } = form([skuLine('a')]);
    bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 10, 0)));
    // One minute before the arrival at 10:00. Only the return time is sent, yet the arrival field
    // must get its error as well.
    bloc.add(E.LeftTimeFieldChangedEvent(new Date(2024, 4, 6, 9, 59)));
    expect(bloc.state.arrivedTimeField.errorMap?.key).toBe('Z_TIME_MUST_BE_LESS_THAN_OR_EQUAL_TO_X');
    expect(bloc.state.leftTimeField.errorMap?.key).toBe('Z_TIME_MUST_BE_GREATER_THAN_OR_EQUAL_TO_X');
    // Equal times are allowed, so 10:00 against 10:00 clears both errors.
    bloc.add(E.LeftTimeFieldChangedEvent(new Date(2024, 4, 6, 10, 0)));
    expect([bloc.state.arrivedTimeField.errorMap, bloc.state.leftTimeField.errorMap]).toEqual([null, null]);
  });
});

describe('QrvUpdateBloc update', () => {
  it('two of three through: a partial outcome; then only the failed line stays and is sent again alone', async () => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { statusID: 26, realityValue: 5 }));
    const { bloc, repository, sent } = form(lines);
    bloc.add(E.CodFieldChangedEvent('1,500,000'));
    repository.answer('updateQrvSku', (request: UpdateQrvSkuRequestParams) =>
      request.transportItemRoute.id === 'b' ? refused('Hết hàng') : accepted(),
    );
    bloc.add(E.UpdateListSkuEvent(submit));
    // The state turns to `updating` before the first await, which is what blocks a second send.
    expect(bloc.state.updateListSkuState.kind).toBe('updating');
    await settle();
    const outcome = bloc.state.updateListSkuState;
    expect(outcome.kind).toBe('successAPart');
    // The `kind` check narrows the type; with another outcome the expression is false and the
    // comparison fails.
    expect(outcome.kind === 'successAPart' && outcome.listSkuUpdateSuccess).toEqual([lines[0], lines[2]]);
    expect(lines.map((line) => line.statusID)).toEqual([28, 26, 28]);
    // Each request carries the whole cash of the bill, 1500000, and not a third of it. The cash
    // matches the bill, so both note fields are empty.
    expect(sent().map((request) => [request.statusId, request.cod, request.note, request.checkedCodnote])).toEqual([
      [28, 1500000, '', ''],
      [28, 1500000, '', ''],
      [28, 1500000, '', ''],
    ]);

    // The outcome alone does not shorten the list. This event moves the finished lines out, and
    // must come before the retry so that only "b" is left to send.
    bloc.add(E.RemoveSkuUpdateSuccessEvent(outcome.kind === 'successAPart' ? outcome.listSkuUpdateSuccess : []));
    expect(bloc.state.listSku).toEqual([lines[1]]);
    expect(bloc.state.listSkuUpdateSuccess).toEqual([lines[0], lines[2]]);
    // What was typed survives the removal, so the retry sends the same cash.
    expect(bloc.state.codField.text).toBe('1,500,000');

    repository.answer('updateQrvSku', () => accepted());
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    // The first three requests are those of the first round.
    expect(sent().slice(3).map((request) => request.transportItemRoute.id)).toEqual(['b']);
    const second = bloc.state.updateListSkuState;
    // Success is measured against the lines still in the list: one answer for one line is
    // `successAll`, not one of three.
    expect(second.kind === 'successAll' && second.listDataState).toHaveLength(1);
  });

  it('after answers lost on the way, a line the server shows done counts as sent and only the others go again', async () => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { type: 'Pickup', statusID: 4, realityValue: 3 }));
    const { bloc, repository, sent } = form(lines);
    const lost = () => DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected });
    // "a" is accepted while "b" and "c" get no answer, so the first round ends as a partial
    // outcome with only "a" done.
    repository.answer('updateQrvSku', (request: UpdateQrvSkuRequestParams) => (request.transportItemRoute.id === 'a' ? accepted() : lost()));
    // The server took "b" before the connection dropped, not "c".
    repository.answer('loadDropPointDetail', (request: LoadLclDetailRequestParams) =>
      DataStateV2.success({ data: skuLine(request.dropPointId, { type: 'Pickup', statusID: request.dropPointId === 'b' ? 5 : 4 }) }),
    );
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    const first = bloc.state.updateListSkuState;
    bloc.add(E.RemoveSkuUpdateSuccessEvent(first.kind === 'successAPart' ? first.listSkuUpdateSuccess : []));
    // "b" stays although the server took it, because its lost answer counts as a failure until the
    // line is read again.
    expect(bloc.state.listSku).toEqual([lines[1], lines[2]]);

    repository.answer('updateQrvSku', () => accepted());
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    // Two successes for two remaining lines: "b" from the reading, which shows status 5, and "c"
    // from its new request.
    expect(bloc.state.updateListSkuState.kind).toBe('successAll');
    expect(sent().slice(3).map((request) => request.transportItemRoute.id)).toEqual(['c']);
    expect(lines.map((line) => line.statusID)).toEqual([5, 5, 5]);
    // Only "a" is listed, since no removal event followed the second round.
    expect(bloc.state.listSkuUpdateSuccess).toEqual([lines[0]]);
  });

  it('none through: a failed outcome, the lines unchanged', async () => {
    const lines = [skuLine('a', { statusID: 26 })];
    const { bloc, repository } = form(lines);
    repository.answer('updateQrvSku', () => DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }));
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    expect(bloc.state.updateListSkuState.kind).toBe('failureAll');
    expect(lines[0].statusID).toBe(26);
    // Removing an empty list of finished lines leaves all lines in place.
    bloc.add(E.RemoveSkuUpdateSuccessEvent([]));
    expect(bloc.state.listSku).toEqual(lines);
  });

  // The quantity picks the status sent: a pick-up goes as 81 with 0 and as 5 with 3, while a
  // delivery goes as 78 for both 0 and null. Pick-ups carry null as cash; the deliveries carry 0.
  it.each([
    ['Pickup', 4, 0, 81, null],
    ['Pickup', 4, 3, 5, null],
    ['Delivery', 26, 0, 78, 0],
    ['Delivery', 26, null, 78, 0],
  ])('a %s line (status %s) with quantity %s is sent as %s with cash %s', async (type, statusID, realityValue, status, cod) => {
    const { bloc, sent } = form([skuLine('a', { type, statusID, realityValue })]);
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    expect([sent()[0].statusId, sent()[0].cod]).toEqual([status, cod]);
  });

  // The failure arises before anything is sent, but it still counts as that line's result and so
  // leads to `failureAll`.
  it('a line of another type fails as invalid without a request', async () => {
    const { bloc, repository } = form([skuLine('t', { type: 'Transit' })]);
    bloc.add(E.UpdateListSkuEvent(submit));
    await settle();
    const outcome = bloc.state.updateListSkuState;
    expect(outcome.kind === 'failureAll' && outcome.listDataState[0].getMessage()).toBe('Type is invalid');
    expect(repository.calls).toEqual([]);
  });
});
