/*
 * Checks how a job's surcharge sheet becomes a read-only table with a total and a lock, and how
 * its transport documents are saved. Each test drives the bloc with events over a fake repository
 * and a fake file store, then reads the resulting state and the recorded requests. The saving
 * tests load a sheet first and then add the save event. Answers held back by a deferred promise
 * create the overlaps in which an older load or a second save has to be ignored.
 */
import { describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import type { UpdateFclTransportDocumentRequestParams } from '@/core/params/surcharge_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTransportSurcharge } from '@/domain/entities/surcharge';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { UpdateFclTransportDocumentUseCase } from '@/domain/usecases/update_fcl_transport_document_usecase';
import {
  baseRequest,
  dayFromToday,
  deferred,
  dropPoint,
  item,
  loadRequest,
  networkDown,
  photo,
  settle,
  sheet,
  success,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclTransportSurchargeSettlementBloc } from './fcl_transport_surcharge_settlement_bloc';
import { FclTransportSurchargeSettlementViewEvent as Events } from './fcl_transport_surcharge_settlement_event';
import { FclTransportSurchargeSettlementViewState, loadedSurchargesOf } from './fcl_transport_surcharge_settlement_state';

/**
 * The fake file store handed to the bloc is also returned, so a test can put a photo file in place
 * before the bloc reads it.
 */
function setUp(point: DropPointInfo = dropPoint()) {
  const repository = new FakeDropPointRepository();
  const fileStore = new FakeFileStore();
  const bloc = new FclTransportSurchargeSettlementBloc(
    new LoadFclTransportSurchargeUseCase(repository),
    new UpdateFclTransportDocumentUseCase(repository),
    new DroppointItemUseCase(),
    fileStore,
    FclTransportSurchargeSettlementViewState.initial(point, point.id ?? ''),
  );
  const calls = (operation: string) => repository.calls.filter((call) => call.operation === operation);
  // Takes either a plain sheet, which is wrapped as a success, or a ready answer such as a
  // failure. The answer is scripted before the event is added, and calling this again replaces it
  // for the next load.
  const load = async (data: FclTransportSurcharge | DataStateV2<FclTransportSurcharge> = sheet(), on: DropPointInfo = point) => {
    repository.answer('getFclTransportSurcharge', () => (data instanceof FclTransportSurcharge ? success(data) : data));
    bloc.add(Events.LoadEvent(loadRequest(on.id ?? ''), on));
    await settle();
  };
  return { repository, fileStore, bloc, calls, load, point };
}

describe('the loaded table', () => {
  it('lists tariff then other lines read-only, totals them with an absent price as 0', async () => {
    const ctx = setUp();
    await ctx.load(
      sheet({
        tariff: [item({ id: 'T-1', price: 150000 }), item({ id: 'T-2', price: null })],
        others: [item({ id: 'O-1', price: 30000.5, requireDoc: true, document: [photo('INV.jpg', 'iVBOR')] })],
      }),
    );
    const lines = loadedSurchargesOf(ctx.bloc.state);
    // The order is fixed as tariff lines first, then the others, each group in the order it was
    // sent.
    expect(lines.map((line) => line.id)).toEqual(['T-1', 'T-2', 'O-1']);
    // Every line must carry an action that refuses both update and delete; a line without an
    // action would fail here too, since undefined is not false.
    expect(lines.every((line) => line.action?.update === false && line.action?.delete === false)).toBe(true);
    expect(lines[2].document.map((doc) => doc.name)).toEqual(['INV.jpg']);
    // 150000 + 0 + 30000.5 = 180000.5, with the null price of T-2 counted as 0. A half is exact in
    // binary floating point, so strict equality is fine.
    expect(ctx.bloc.state.totalPrice).toBe(180000.5);
  });

  // Each row gives the sheet's fields, the execution date, the expected message and the expected
  // lock. A server lock holds even on the due day, and its message falls back to a default text
  // when empty or null. Without a server lock, where null counts as open, the date decides:
  // tomorrow or later locks, today or earlier does not. Dates are relative to today, so the rows
  // keep their meaning whenever the test runs.
  it.each<[string, Parameters<typeof sheet>[0], string, string, boolean]>([
    ['server lock with its message', { locked: true, lockedMessage: 'Đã khóa sổ' }, dayFromToday(0), 'Đã khóa sổ', true],
    ['server lock without message', { locked: true, lockedMessage: '' }, dayFromToday(0), 'Thông tin bị khóa', true],
    ['server lock with an absent message', { locked: true, lockedMessage: null }, dayFromToday(0), 'Thông tin bị khóa', true],
    ['open but not yet due', { locked: false }, dayFromToday(1), 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE', true],
    ['absent lock, not yet due', { locked: null }, dayFromToday(2), 'Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE', true],
    ['open and due today', { locked: false }, dayFromToday(0), '', false],
    ['open and past', { locked: null }, dayFromToday(-3), '', false],
  ])('%s', async (_case, fields, executionDate, messageLock, locked) => {
    const point = dropPoint({ executionDate });
    const ctx = setUp(point);
    const answer = sheet(fields);
    // Read before the load, so that a change made to the answer object itself would show in the
    // last check.
    const asSent = answer.locked;
    await ctx.load(answer);
    const load = ctx.bloc.state.loadState;
    expect(ctx.bloc.state.messageLock).toBe(messageLock);
    expect(load.kind === 'loadSuccess' && load.data.locked).toBe(locked);
    // The effective lock lives in a copy; the answer stays as the server sent it.
    expect(answer.locked).toBe(asSent);
  });

  // The first load sets the message, as the job is due only tomorrow. The failed second load
  // clears the total but leaves that message in place.
  it('a failed load shows the failure with total 0 and keeps the lock message', async () => {
    const ctx = setUp(dropPoint({ executionDate: dayFromToday(1) }));
    await ctx.load();
    await ctx.load(networkDown());
    expect(ctx.bloc.state.loadState.kind).toBe('loadFailure');
    expect(ctx.bloc.state.totalPrice).toBe(0);
    expect(ctx.bloc.state.messageLock).toBe('Z_THE_SHIPMENT_IS_NOT_YET_DUE_FOR_EXECUTE');
  });

  it('delivers only the newest of two overlapping loads', async () => {
    const ctx = setUp();
    const first = deferred<DataStateV2<FclTransportSurcharge>>();
    let call = 0;
    // The first request stays pending while the second is answered at once with a sheet that has
    // no other lines.
    ctx.repository.answer('getFclTransportSurcharge', () => (call++ === 0 ? first.promise : success(sheet({ others: [] }))));
    ctx.bloc.add(Events.LoadEvent(loadRequest(), ctx.point));
    ctx.bloc.add(Events.LoadEvent(loadRequest(), ctx.point));
    await settle();
    first.resolve(success(sheet()));
    await settle();
    // Two lines are the newer sheet's tariff alone, so the older answer, resolved last, has not
    // replaced it.
    expect(loadedSurchargesOf(ctx.bloc.state)).toHaveLength(2);
  });

  // The reload event names a job. For 'other-job' the call count stays at 1, and for 'fcl-1' it
  // rises to 2.
  it('reloads on a reload for its own job only, with the drop point it holds', async () => {
    const ctx = setUp();
    await ctx.load();
    ctx.bloc.add(Events.ReloadEvent('other-job', loadRequest('other-job')));
    await settle();
    expect(ctx.calls('getFclTransportSurcharge')).toHaveLength(1);
    ctx.bloc.add(Events.ReloadEvent('fcl-1', loadRequest('fcl-1')));
    await settle();
    expect(ctx.calls('getFclTransportSurcharge')).toHaveLength(2);
    // The reload event brings no drop point, so the same object as before must still be in the
    // state.
    expect(ctx.bloc.state.dropPointInfo).toBe(ctx.point);
  });
});

describe('saving the transport documents', () => {
  // Runs one complete save and returns the requests that reached the repository. Only
  // 'photo-1.jpg' exists in the store, so an image that points to another file cannot be read.
  async function saved(images: ImageApp[]) {
    const ctx = setUp();
    await ctx.load();
    await ctx.fileStore.write('photo-1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    ctx.bloc.add(Events.UpdateFclTransportDocumentEvent(baseRequest(), images));
    await settle();
    const sent = ctx.calls('updateFclTransportDocument').map((call) => call.request as UpdateFclTransportDocumentRequestParams);
    return { ctx, sent };
  }

  // Five images become three documents. The one named 'add' and the one with no fields are left
  // out, and the rest keep their order.
  it('sends kept photos as "IMAGE", deleted ones by name without data, new ones as Base64 without name', async () => {
    const { ctx, sent } = await saved([
      new ImageApp({ name: 'DOC-1.jpg', data: '/9j/4AAQ' }),
      new ImageApp({ name: 'DOC-2.jpg', data: null }),
      new ImageApp({ name: 'add' }),
      new ImageApp({ file: 'photo-1.jpg' }),
      new ImageApp({}),
    ]);
    expect(sent).toHaveLength(1);
    expect(sent[0].transportID).toBe('fcl-1');
    expect(sent[0].zOlvToken).toBe('token-1');
    // A kept photo sends the word 'IMAGE' in place of its data, and null data marks a deletion by
    // name. The new photo's three bytes become exactly four Base64 characters, without padding.
    expect(sent[0].document.map((doc) => doc.toJson())).toEqual([
      { name: 'DOC-1.jpg', data: 'IMAGE' },
      { name: 'DOC-2.jpg', data: null },
      { name: null, data: '/9j/' },
    ]);
    expect(ctx.bloc.state.updateFclTransportDocumentState.kind).toBe('success');
  });

  it('a refused save ends in failure with the request', async () => {
    const ctx = setUp();
    await ctx.load();
    ctx.repository.answer('updateFclTransportDocument', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'x' }));
    ctx.bloc.add(Events.UpdateFclTransportDocumentEvent(baseRequest(), [new ImageApp({ name: 'DOC-1.jpg', data: 'abc' })]));
    await settle();
    const update = ctx.bloc.state.updateFclTransportDocumentState;
    // The failure keeps the request that was refused, here recognised by its job id.
    expect(update.kind === 'failure' && update.requestParams?.transportID).toBe('fcl-1');
  });

  // One unreadable file stops the whole save before anything is sent, so the failure has no
  // request to carry.
  it('a photo file that cannot be read fails the save without sending', async () => {
    const { ctx, sent } = await saved([new ImageApp({ file: 'missing.jpg' })]);
    expect(sent).toHaveLength(0);
    const update = ctx.bloc.state.updateFclTransportDocumentState;
    // If the kind were not 'failure' the expression would be false, which is not null, so this
    // line checks the kind as well.
    expect(update.kind === 'failure' && update.requestParams).toBeNull();
  });

  it('ignores a second save while one is being sent', async () => {
    const ctx = setUp();
    await ctx.load();
    const answer = deferred<DataStateV2<null>>();
    ctx.repository.answer('updateFclTransportDocument', () => answer.promise);
    const images = [new ImageApp({ name: 'DOC-1.jpg', data: 'abc' })];
    ctx.bloc.add(Events.UpdateFclTransportDocumentEvent(baseRequest(), images));
    ctx.bloc.add(Events.UpdateFclTransportDocumentEvent(baseRequest(), images));
    await settle();
    // The first save is released before the calls are counted. A count of 1 then shows that the
    // second was dropped, not queued until the first had finished.
    answer.resolve(DataStateV2.success({ data: null }));
    await settle();
    expect(ctx.calls('updateFclTransportDocument')).toHaveLength(1);
  });
});
