/*
 * Runs the pick-up and delivery bloc against fixture services and checks its states and the
 * requests that reach the repository. `open` gives each test a bloc already filled with a drop
 * point, and `submission` builds the event that sends the report. Edits show in `bloc.state`
 * straight away, while a send needs `await settle()` before its outcome can be read. The cases
 * cover default times, the link between cash and note, the request body, failures, retries after a
 * lost answer, and unsent changes.
 */
import { describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { DataStateV2 } from '@/core/resources/data_state';
import { SignatureData } from '@/core/signature_data';
import { encodeWireJson } from '@/core/wire/wire_json';
import { photosUnreadableKey } from '@/presentation/utils/update_send';
import golden from '@/presentation/lcl_update/__fixtures__/delivery_request.json?raw';
import { baseZolvRequest, clock, lclDropPoint, lclServices, settle } from '@/presentation/lcl_update/__fixtures__/lcl_update_fixtures';
import { LclPickedUpDeliveredBloc } from './lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewEvent as E } from './lcl_picked_up_delivered_event';
import { LclPickedUpDeliveredViewState } from './lcl_picked_up_delivered_state';

/**
 * Strips the whitespace between JSON tokens but keeps it inside strings. Quoted strings match
 * first and are put back whole, escaped quotes included, so `{"a": "b c"}` becomes `{"a":"b c"}`.
 */
const compact = (text: string) => text.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_, quoted: string | undefined) => quoted ?? '');

/**
 * Creates new services on each call, so recorded calls and prepared answers don't leak between
 * tests. `fields` goes to the fixture drop point, which is a delivery on 6 May 2024 unless a test
 * says otherwise.
 */
function open(fields: Record<string, unknown> = {}) {
  const services = lclServices();
  const bloc = new LclPickedUpDeliveredBloc(
    services.updateUseCase,
    services.droppointItemUseCase,
    LclPickedUpDeliveredViewState.empty(),
    services.fileStore,
    clock,
    services.readDropPoint,
  );
  bloc.add(E.InitStateEvent(lclDropPoint(fields)));
  return { ...services, bloc };
}

/**
 * With no arguments it is a report without photos and with rating 0; the coordinates are fixed so
 * that request bodies can be compared.
 */
const submission = (photos: { vouchers?: ImageApp[]; others?: ImageApp[]; rating?: number } = {}) =>
  E.UpdatePickedUpDeliveredEvent({
    baseZolvRequest,
    vouchers: photos.vouchers ?? [],
    others: photos.others ?? [],
    rating: photos.rating ?? 0,
    latitude: '10.7769',
    longitude: '106.7009',
  });

/**
 * Encodes each recorded request as it would be sent and parses it again, so the tests compare JSON
 * values and not the fields of the request object.
 */
const sentBodies = (repository: ReturnType<typeof lclServices>['repository']) =>
  repository.calls.map((call) => JSON.parse(encodeWireJson((call.request as { toJson(): object }).toJson())) as Record<string, unknown>);

describe('LclPickedUpDeliveredBloc', () => {
  // Months count from 0 in these arrays, so `[2024, 4, 6, 21]` is 6 May 2024 at 21:00. A drop
  // point without a type gets the times of a pick-up.
  it.each([
    ['a delivery', { type: 'Delivery' }, [2024, 4, 6, 21], [2024, 4, 6, 22], true],
    ['a pick-up', { type: 'Pickup' }, [2024, 4, 6, 11], [2024, 4, 6, 12], false],
    ['no type', { type: null }, [2024, 4, 6, 11], [2024, 4, 6, 12], false],
    ['a delivery due on the 9th', { executionDate: '2024-05-09T08:00:00' }, [2024, 4, 9, 21], [2024, 4, 9, 22], true],
  ])('opens %s with the default times', (_case, fields, arrived, left, isDelivery) => {
    const { bloc } = open(fields);
    const state = bloc.state;
    expect(state.initStateDone).toBe(true);
    expect(state.isDelivery).toBe(isDelivery);
    expect(state.arrivedTimeField.value).toEqual(new Date(arrived[0], arrived[1], arrived[2], arrived[3]));
    expect(state.leftTimeField.value).toEqual(new Date(left[0], left[1], left[2], left[3]));
    expect(state.updatePickedUpDeliveredState.kind).toBe('initial');
  });

  it('opens a delivery without a parsable execution date on today', () => {
    // The expected day comes from the system date, not from the fixed May 2024 dates of the other
    // tests. The hours remain those of a delivery, 21 and 22.
    const today = new Date();
    const { bloc } = open({ executionDate: 'soon' });
    expect(bloc.state.arrivedTimeField.value).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 21));
    expect(bloc.state.leftTimeField.value).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate(), 22));
  });

  it('checks both times again when either changes', () => {
    const { bloc } = open();
    // The new arrival is later than the default leaving time of 22:00. Each message names the
    // other field's time: the arrival's shows 22:00, the leaving time's 22:30.
    bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 22, 30)));
    expect(bloc.state.arrivedTimeField.errorMap?.args).toEqual(['06/05/2024 22:00']);
    expect(bloc.state.leftTimeField.errorMap?.args).toEqual(['06/05/2024 22:30']);
    // Equal times are accepted, so 22:30 for both clears the two messages at once.
    bloc.add(E.LeftTimeFieldChangedEvent(new Date(2024, 4, 6, 22, 30)));
    expect(bloc.state.arrivedTimeField.errorMap).toBeNull();
    expect(bloc.state.leftTimeField.errorMap).toBeNull();
  });

  it('asks for a note on a delivery until the expected cash is typed, without touching the note', () => {
    // An untouched cash field counts as 0, which differs from the expected 500000, so the note is
    // required from the start.
    const { bloc } = open({ cod: 500000 });
    expect(bloc.state.noteField.error).toBe('Z_CodValueIsDifferentFromAmountNeedToCollectPleaseEnterNote');
    bloc.add(E.CodFieldChangedEvent('abc'));
    expect(bloc.state.noteField.error).toBe('Z_CodValueIsDifferentFromAmountNeedToCollectPleaseEnterNote');
    // Blanks don't count as a note, so the message stays.
    bloc.add(E.NoteFieldChangedEvent('  '));
    expect(bloc.state.noteField.error).not.toBeNull();
    // "500,000" reads as 500000 and matches, which lifts the rule. The note still holds its two
    // blanks, because the field is rebuilt from the typed text.
    bloc.add(E.CodFieldChangedEvent('500,000'));
    expect(bloc.state.noteField.error).toBeNull();
    expect(bloc.state.noteField.text).toBe('  ');
    expect(bloc.state.codField.value).toBe(500000);
  });

  it('sends a differing delivery with its note as "checkedCodnote", photos, rating and signature (golden body)', async () => {
    const { bloc, repository } = open();
    bloc.add(E.CodFieldChangedEvent('1,200,000'));
    bloc.add(E.NoteFieldChangedEvent('Khách trả thiếu 300.000'));
    bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 9, 15)));
    bloc.add(E.LeftTimeFieldChangedEvent(new Date(2024, 4, 6, 9, 42, 30)));
    bloc.add(E.SignatureChangedEvent(new SignatureData({ pngBytes: new Uint8Array([137, 80, 78, 71]), points: [{ x: 1, y: 2, type: 'tap' }] })));
    bloc.add(
      submission({
        vouchers: [new ImageApp({ file: '/tmp/voucher.jpg' })],
        // A photo the server already holds has no local file and is not sent again.
        others: [new ImageApp({ name: 'server.jpg', data: 'AAAA' }), new ImageApp({ file: '/tmp/other.jpg' })],
        rating: 4,
      }),
    );
    // Checked before any await: the bloc has to show `updating` within the same call, as its guard
    // against a second send depends on it.
    expect(bloc.state.updatePickedUpDeliveredState.kind).toBe('updating');
    await settle();
    expect(repository.calls).toHaveLength(1);
    const request = repository.calls[0].request as { toJson(): object };
    // Compared as text, so the order of the keys and the form of the values count too; only the
    // layout of the golden file is ignored.
    expect(encodeWireJson(request.toJson())).toBe(compact(golden));
    const outcome = bloc.state.updatePickedUpDeliveredState;
    expect(outcome.kind).toBe('success');
    // `toBe` asks for the very object that was sent, not an equal copy.
    expect(outcome.kind === 'success' && outcome.requestParams).toBe(request);
  });

  it.each([
    ['matching cash keeps the note under "note"', { cod: 500000 }, '500,000', { note: 'Gửi bảo vệ', checkedCodnote: '', statusId: 28, cod: 500000 }],
    ['a pick-up sends status 5, no cash, no rating, no signature', { type: 'Pickup', statusID: 3 }, '', { note: 'Gửi bảo vệ', checkedCodnote: '', statusId: 5, cod: 0, rating: 0, signatureImage: null }],
    ['another type keeps its status', { type: 'Transit', statusID: 34 }, '', { statusId: 34 }],
    ['no type and no status send -1', { type: null, statusID: null }, '', { statusId: -1 }],
  ])('%s', async (_case, fields, cash, expected) => {
    const { bloc, repository } = open(fields);
    // An empty `cash` in the table means the field is never touched.
    if (cash !== '') bloc.add(E.CodFieldChangedEvent(cash));
    bloc.add(E.NoteFieldChangedEvent('Gửi bảo vệ'));
    bloc.add(submission());
    await settle();
    // `toMatchObject` looks only at the keys a row lists, so a row can leave out what it isn't
    // about.
    expect(sentBodies(repository)[0]).toMatchObject(expected);
  });

  it('keeps every value after a failure and sends again', async () => {
    const { bloc, repository, refuse } = open();
    refuse();
    bloc.add(E.CodFieldChangedEvent('1,500,000'));
    bloc.add(E.NoteFieldChangedEvent('Đã thu đủ'));
    // Taken after the edits, so the `toBe` checks below prove that the failure kept the same field
    // objects.
    const before = bloc.state;
    bloc.add(submission());
    await settle();
    const failed = bloc.state;
    expect(failed.updatePickedUpDeliveredState.kind).toBe('failure');
    expect(failed.codField).toBe(before.codField);
    expect(failed.noteField).toBe(before.noteField);
    expect(failed.arrivedTimeField).toBe(before.arrivedTimeField);

    repository.answer('updatePickupDeliveryDropPoint', () => DataStateV2.success({ data: null }));
    const kinds: string[] = [];
    // Subscribed after the failure, so `kinds` records the second send alone.
    bloc.stream.subscribe((state) => kinds.push(state.updatePickedUpDeliveredState.kind));
    bloc.add(submission());
    await settle();
    expect(kinds).toEqual(['updating', 'success']);
    // Two calls in all: after a plain refusal the retry sends at once, without reading the drop
    // point first.
    expect(repository.calls).toHaveLength(2);
  });

  it.each([
    ['shows the delivery: the retry is the success the lost answer was', { statusID: 28 }, 'success', 1],
    ['does not show it: the report goes again', { statusID: 26 }, 'success', 2],
  ])('after a lost answer, reads the drop point first; where it %s', async (_case, held, outcome, sends) => {
    const { bloc, repository, loseAnswer } = open();
    // The first send fails with its answer lost, and `held` is what a later read of the drop point
    // finds. Status 28 is the one a delivery reports, so it proves arrival; 26 does not.
    loseAnswer(held);
    bloc.add(submission());
    await settle();
    expect(bloc.state.updatePickedUpDeliveredState.kind).toBe('failure');
    // The first try read nothing: only a lost answer makes the next try look first.
    expect(repository.calls.map((call) => call.operation)).toEqual(['updatePickupDeliveryDropPoint']);
    // Lets a further send succeed. In the row with status 28 this answer stays unused, as the
    // number of sends remains 1.
    repository.answer('updatePickupDeliveryDropPoint', () => DataStateV2.success({ data: null }));
    bloc.add(submission());
    await settle();
    const state = bloc.state.updatePickedUpDeliveredState;
    expect(state.kind).toBe(outcome);
    // Filtered by operation because the read before the retry is recorded as a call as well.
    expect(repository.calls.filter((call) => call.operation === 'updatePickupDeliveryDropPoint')).toHaveLength(sends);
    // The success carries the report as this try built it, for the broadcast of the new status.
    expect(state.kind === 'success' && state.requestParams.statusId).toBe(28);
  });

  it('ends as a failure without sending when a photo file can no longer be read', async () => {
    const { bloc, repository, fileStore } = open();
    // Reading the photo now throws before a request is built, which is why the failure carries
    // `null` as its `requestParams`.
    fileStore.failRead = true;
    bloc.add(submission({ vouchers: [new ImageApp({ file: '/tmp/voucher.jpg' })] }));
    await settle();
    const outcome = bloc.state.updatePickedUpDeliveredState;
    expect(outcome.kind).toBe('failure');
    // Narrows the type for the lines below; with any other kind the check above has already failed
    // the test.
    if (outcome.kind !== 'failure') return;
    expect(outcome.requestParams).toBeNull();
    expect(outcome.dataState.kind === 'clientRequestError' && outcome.dataState.message).toBe(photosUnreadableKey);
    expect(repository.calls).toHaveLength(0);
  });

  it('ignores a second send while one is on its way', async () => {
    const { bloc, repository } = open();
    bloc.add(submission());
    // Added before the first send has had a chance to finish. It is dropped, not kept for later,
    // so one call remains after settling.
    bloc.add(submission());
    await settle();
    expect(repository.calls).toHaveLength(1);
  });

  // Unsent means "differs from what the form opened with": an edit undone is no change.
  it.each<[string, (bloc: LclPickedUpDeliveredBloc) => void, boolean]>([
    ['nothing touched', () => undefined, false],
    ['the cash typed', (bloc) => bloc.add(E.CodFieldChangedEvent('1,200,000')), true],
    ['the cash typed and cleared again', (bloc) => [E.CodFieldChangedEvent('12'), E.CodFieldChangedEvent('')].forEach((e) => bloc.add(e)), false],
    ['a note', (bloc) => bloc.add(E.NoteFieldChangedEvent('Khách vắng nhà')), true],
    ['the arrival moved', (bloc) => bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 20))), true],
    ['the arrival set back to its default', (bloc) => bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 21))), false],
    ['a signature', (bloc) => bloc.add(E.SignatureChangedEvent(new SignatureData({ pngBytes: new Uint8Array([1]), points: [{ x: 1, y: 2, type: 'tap' }] }))), true],
    ['an empty signature pad saved', (bloc) => bloc.add(E.SignatureChangedEvent(new SignatureData())), false],
  ])('holds unsent changes after %s: %s', (_case, edit, changed) => {
    const { bloc } = open();
    // Checked before the edit too, so a `true` afterwards can only come from the edit.
    expect(bloc.hasUnsentChanges).toBe(false);
    edit(bloc);
    expect(bloc.hasUnsentChanges).toBe(changed);
  });

  it('is due only from its execution day on', () => {
    // The fixtures' current day falls between the two dates: a drop point due late on 6 May may be
    // reported, one due the next morning may not.
    expect(open({ executionDate: '2024-05-06T23:00:00' }).bloc.isRequestDateBeforeOrAtSameCurrentDate).toBe(true);
    expect(open({ executionDate: '2024-05-07T08:00:00' }).bloc.isRequestDateBeforeOrAtSameCurrentDate).toBe(false);
  });
});
