/*
 * Tests the transit update from its parts up to the whole state holder: the status rule, the
 * number fields, then opening, editing, sending, retrying and failing. The open helper builds the
 * state holder on fake repository and file store and loads a drop point into it; tests then add
 * events, wait for settle after a send, and check both the state and the recorded repository
 * calls. Answers set on the fake repository decide how a send ends, so they must be in place
 * before the send event is added.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { ImageApp } from '@/core/image_app';
import { DataStateV2 } from '@/core/resources/data_state';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { encodeWireJson } from '@/core/wire/wire_json';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { AddNewTransitTripUseCase } from '@/domain/usecases/add_new_transit_trip_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadTransitDetailRequestParams } from '@/core/params/drop_point_request_params';
import { LoadTransitDetailUseCase } from '@/domain/usecases/load_transit_detail_usecase';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { NetworkConnectionState } from '@/core/utils/enums';
import { photosUnreadableKey } from '@/presentation/utils/update_send';
import golden from '@/presentation/transit_update/__fixtures__/transit_request.json?raw';
import { baseZolvRequest, clock, now, settle } from '@/presentation/lcl_update/__fixtures__/lcl_update_fixtures';
import { CounterMetField, WeightField } from './transit_update_fields';
import { TransitUpdateBloc, transitStatusToSend } from './transit_update_bloc';
import { TransitUpdateViewEvent as E } from './transit_update_event';
import { TransitUpdateViewState } from './transit_update_state';

/**
 * Removes the layout of JSON text but not the spaces within strings. A quoted string matches the
 * first branch and is put back whole, escaped quotes included; other whitespace becomes nothing.
 * So { "a b": 1 } turns into {"a b":1}.
 */
const compact = (text: string) => text.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_, quoted: string | undefined) => quoted ?? '');
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

/**
 * Gives each test its own repository, file store and state holder. The fields passed in are spread
 * last, so { statusID: 63 } replaces the default 34 and leaves the rest alone.
 */
function open(fields: Record<string, unknown> = {}) {
  const repository = new FakeDropPointRepository();
  const fileStore = new FakeFileStore();
  // Stored under the path that the photo tests name, so that the photo has bytes to be read.
  void fileStore.write('/tmp/seal.jpg', new Uint8Array([1, 2, 3]));
  const bloc = new TransitUpdateBloc(
    new AddNewTransitTripUseCase(repository),
    new DroppointItemUseCase(clock),
    TransitUpdateViewState.empty(),
    fileStore,
    clock,
    dropPointReaderOf(new LoadTransitDetailUseCase(repository), (args) => new LoadTransitDetailRequestParams(args)),
  );
  const dropPoint = DropPointInfo.fromJson({
    id: 'd1a00014-6b2c-4f1e-9a7d-000000000014',
    type: 'Transit',
    serviceType: 'LCL',
    executionDate: '2024-05-06T21:00:00',
    statusID: 34,
    weight: 3200,
    contermetNumber: 125430,
    sealNo: 'SEAL778812',
    arrivedDestination: false,
    delivered: false,
    ...fields,
  });
  // Tests read the state straight after open returns, without waiting, so this event has to be
  // handled synchronously.
  bloc.add(E.InitStateEvent(dropPoint));
  return { bloc, repository, fileStore };
}

/**
 * The location is fixed, so the bodies sent differ only by what a test edits or attaches.
 */
const send = (vouchers: ImageApp[] = []) =>
  E.AddNewTransitTripEvent({ baseZolvRequest, vouchers, latitude: '10.7769', longitude: '106.7009' });

/**
 * Encodes the last recorded request and parses it again, so tests compare what goes over the wire
 * and not in-memory values such as Date objects. It takes the last call of whatever operation, so
 * use it directly after a send, and only when a call was made.
 */
const body = (repository: FakeDropPointRepository) =>
  JSON.parse(encodeWireJson((repository.calls.at(-1)!.request as { toJson(): object }).toJson())) as Record<string, unknown>;

describe('transit status to send', () => {
  // A finished leg gives 63 whatever the status was, even null. Otherwise 34, 35 and 36 become 62,
  // then 62 becomes 38, while 37, 38 and 39 stay as they are. An unfinished leg with no status
  // gives -1.
  it.each([
    [34, false, 62],
    [35, false, 62],
    [36, false, 62],
    [62, false, 38],
    [38, false, 38],
    [37, false, 37],
    [39, false, 39],
    [null, false, -1],
    [34, true, 63],
    [38, true, 63],
    [null, true, 63],
  ])('status %j, finished %j → %j', (status, finished, expected) => {
    expect(transitStatusToSend(status, finished)).toBe(expected);
  });
});

describe('counter-meter and weight fields', () => {
  // Both fields read the same text, so each row shows where they part. Commas group thousands, so
  // '1,250' is 1250 for both, and empty text is null without an error. The counter takes whole
  // numbers only: '12.5' is invalid there but a valid weight.
  it.each([
    ['', null, null, null, null],
    ['1,250', 1250, null, 1250, null],
    ['0', 0, null, 0, null],
    ['-5', null, 'The value must be greater than or equal 0', null, 'The value must be greater than 0'],
    ['abc', null, 'The value is invalid', null, 'The value is invalid'],
    ['12.5', null, 'The value is invalid', 12.5, null],
  ])('%j: km %j (%j), kg %j (%j)', (text, km, kmError, kg, kgError) => {
    const counter = new CounterMetField(text);
    const weight = new WeightField(text);
    expect([counter.value, counter.getErrorText(en)]).toEqual([km, kmError]);
    expect([weight.value, weight.getErrorText(en)]).toEqual([kg, kgError]);
  });
});

describe('TransitUpdateBloc', () => {
  it('opens from the drop point as it stands', () => {
    const { bloc } = open({ arrivedDestinationDate: '2024-05-06T08:10:00' });
    const state = bloc.state;
    expect(state.initStateDone).toBe(true);
    // The drop point holds the plain number 125430; the field shows it grouped.
    expect(state.counterMetField.text).toBe('125,430');
    expect(state.weightField.text).toBe('3,200');
    expect(state.sealField.text).toBe('SEAL778812');
    // The date text has no zone and is read as local time; month 4 is May.
    expect(state.arrivedTimefield.value).toEqual(new Date(2024, 4, 6, 8, 10));
    // The update time comes from the test clock and not from the drop point, which keeps it the
    // same on each run.
    expect(state.updateTimefield.value).toEqual(now);
    expect([state.arrivedDestinationHub, state.finished]).toEqual([false, false]);
  });

  it.each([
    ['status 63 opens finished', { statusID: 63 }, false, true],
    ['an arrived drop point opens with the hub ticked', { arrivedDestination: true }, true, false],
  ])('%s', (_case, fields, hub, finished) => {
    const { bloc } = open(fields);
    expect([bloc.state.arrivedDestinationHub, bloc.state.finished]).toEqual([hub, finished]);
  });

  // The link works one way: finishing implies having arrived, but taking back "finished" does not
  // take back the arrival.
  it('ticks the hub with "finished" and keeps it when "finished" is cleared', () => {
    const { bloc } = open();
    bloc.add(E.FinishChangedEvent(true));
    expect([bloc.state.arrivedDestinationHub, bloc.state.finished]).toEqual([true, true]);
    bloc.add(E.FinishChangedEvent(false));
    expect([bloc.state.arrivedDestinationHub, bloc.state.finished]).toEqual([true, false]);
    const before = bloc.state;
    bloc.add(E.ArrivedDestinationHubChangedEvent(true));
    // toBe compares identity. The hub is already ticked, so ticking it again must keep the very
    // same state object and not produce an equal copy.
    expect(bloc.state).toBe(before);
  });

  it('sends empty readings as 0, the arrival time always and the photos read (golden body)', async () => {
    const { bloc, repository } = open({ arrivedDestinationDate: '2024-05-06T08:10:00' });
    // Clears the 3,200 taken from the drop point, so the body must carry the empty reading as 0.
    bloc.add(E.WeightFieldChangedEvent(''));
    bloc.add(E.NoteFieldChangedEvent('Xe đã niêm phong'));
    bloc.add(E.UpdateTimeFieldChangedEvent(new Date(2024, 4, 6, 9, 30)));
    // Covers both kinds of photo: the first has only a path and must be read from the file store,
    // the second already carries its data.
    bloc.add(send([new ImageApp({ file: '/tmp/seal.jpg' }), new ImageApp({ name: 'kept.jpg', data: 'AAAA' })]));
    // Reading photos and sending are asynchronous, so the call and its outcome can be checked only
    // after this wait.
    await settle();
    // Compares text and not parsed objects, so key order and number format count as well. Only the
    // layout of the stored body is ignored.
    expect(encodeWireJson((repository.calls[0].request as { toJson(): object }).toJson())).toBe(compact(golden));
    expect(bloc.state.updateTransitState.kind).toBe('success');
  });

  it('sends a finished leg as 63 with the arrival', async () => {
    const { bloc, repository } = open();
    // Nothing else ticks the arrival here, so arrivedDestination in the body comes from finishing
    // the leg.
    bloc.add(E.FinishChangedEvent(true));
    bloc.add(E.CounterMetFieldChangedEvent(''));
    // Sent as local time with milliseconds and no zone, '2024-05-06T09:05:00.000'.
    bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 9, 5)));
    bloc.add(send());
    await settle();
    expect(body(repository)).toMatchObject({
      statusId: 63,
      contermet: 0,
      arrivedDestination: true,
      arrivedDestinationTime: '2024-05-06T09:05:00.000',
      attachedImages: [],
    });
  });

  // The first send may have reached the server although no answer came back. If the reloaded drop
  // point shows 63, the arrival and the same readings, the retry counts as done and one send is
  // enough. Another seal means the report did not land. In the last row 38 is sent as 38, so
  // before and after look alike and sending again is the only choice. The now parameter holds the
  // reloaded fields and hides the imported clock value.
  it.each([
    ['shows the finished leg with its readings: the retry is a success', { statusID: 34 }, true, { statusID: 63, arrivedDestination: true }, 1],
    ['shows another seal: the report goes again', { statusID: 34 }, true, { statusID: 63, arrivedDestination: true, sealNo: 'OTHER' }, 2],
    ['shows what it showed before, a note-only report keeping status 38: cannot tell, sent again', { statusID: 38 }, false, { statusID: 38 }, 2],
  ])('after a lost answer, the drop point that %s', async (_case, opened, finished, now, sends) => {
    const { bloc, repository } = open(opened);
    if (finished) bloc.add(E.FinishChangedEvent(true));
    bloc.add(E.NoteFieldChangedEvent('Đã dỡ hàng'));
    // Stands for a lost answer: the fake records the call, yet the state holder gets only a
    // network error.
    repository.answer('addTransitTrip', () => DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
    // The row's fields are spread last, so sealNo 'OTHER' replaces the matching seal.
    repository.answer('loadDropPointDetail', () =>
      DataStateV2.success({ data: DropPointInfo.fromJson({ weight: 3200, contermetNumber: 125430, sealNo: 'SEAL778812', arrivedDestination: false, ...now }) }),
    );
    bloc.add(send());
    await settle();
    // Changed between the two sends, so a repeated report succeeds and every row ends in
    // 'success'; the number of sends is what tells the rows apart.
    repository.answer('addTransitTrip', () => DataStateV2.success({ data: null }));
    bloc.add(send());
    await settle();
    expect(bloc.state.updateTransitState.kind).toBe('success');
    expect(repository.calls.filter((call) => call.operation === 'addTransitTrip')).toHaveLength(sends);
    // The drop point is loaded once over both sends, also in the rows where the report goes out
    // again.
    expect(repository.calls.filter((call) => call.operation === 'loadDropPointDetail')).toHaveLength(1);
  });

  it('keeps every value after a failure, and a photo that cannot be read sends nothing', async () => {
    const { bloc, repository, fileStore } = open();
    // A 400 is an answer, unlike the lost one above, so the report is known to be refused.
    repository.answer('addTransitTrip', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Sai' }));
    bloc.add(E.SealFieldChangedEvent('SEAL-NEW'));
    const before = bloc.state;
    bloc.add(send());
    await settle();
    expect(bloc.state.updateTransitState.kind).toBe('failure');
    // Identity again: the edited field must be the same object after the failure, so the person
    // does not have to type it again.
    expect(bloc.state.sealField).toBe(before.sealField);
    expect(bloc.state.counterMetField).toBe(before.counterMetField);

    // From here on the photo exists but cannot be read.
    fileStore.failRead = true;
    bloc.add(send([new ImageApp({ file: '/tmp/seal.jpg' })]));
    await settle();
    // The one call is the refused send from before. The photo failure added none, and the refusal
    // caused no reload of the drop point either.
    expect(repository.calls).toHaveLength(1);
    const outcome = bloc.state.updateTransitState;
    // The kind checks narrow the types so that message can be read. If either kind is wrong the
    // expression is false, and the comparison with the key fails.
    expect(outcome.kind === 'failure' && outcome.dataState.kind === 'clientRequestError' && outcome.dataState.message).toBe(
      photosUnreadableKey,
    );
  });
});
