/*
 * Runs one long edit of a surcharge sheet through the real bloc, use cases and repository against
 * a local server, with only the file store faked. The server starts once for the file; before each
 * test it is reset and signed in to, and `editor` then builds a bloc on its URL. The test loads
 * the job, feeds the line events, answers each step with the values the previous one left in the
 * state, saves, and loads again. What the reload shows is the proof, since it comes from the
 * server and not from the editor's own lines.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '@devserver/test_client';
import { BaseZolvRequest } from '@/core/params/base_request';
import { GetFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import { ImageApp } from '@/core/image_app';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { serviceFor, session, StandIn } from '@/data/datasources/remote/__fixtures__/stand_in';
import { DropPointRepositoryImpl } from '@/data/repositories/drop_point_repository_impl';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import { charge, dayFromToday, dropPoint, place, settle } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { FclTransportSurchargeUpdateBloc } from './fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from './fcl_transport_surcharge_update_event';
import { FclTransportSurchargeUpdateViewState, loadSuccessOf } from './fcl_transport_surcharge_update_state';

// The editor against the stand-in server: what it sends is what the server takes, and a reload shows it.

const JOB = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
/**
 * Base64 text, used at both ends: decoded into the fake file as the new photo, and compared with
 * what the server returns after the reload.
 */
const JPEG = (JSON.parse(readFileSync(new URL('../../../../../devserver/fixtures/images.json', import.meta.url), 'utf8')) as { invoice: string }).invoice;

let standIn: StandIn;
let base: BaseZolvRequest;

beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());
// The sign-in follows the reset, so the session in `base` comes from the server in its starting
// state.
beforeEach(async () => {
  await standIn.reset();
  base = new BaseZolvRequest(session(await signIn(standIn.server)));
});

/**
 * The drop point goes into `initial` as it is, not through the copying `forArguments`, so the test
 * can read on `point` what a save writes.
 */
function editor() {
  const repository = new DropPointRepositoryImpl(serviceFor(standIn.url).api);
  const fileStore = new FakeFileStore();
  const point = dropPoint({ id: JOB, executionDate: dayFromToday(0), containerNo: 'ZOLU3109755', poReceiptID: 'PL-DINHVU', poDeliveryID: 'PL-DEPOT-HP' });
  const bloc = new FclTransportSurchargeUpdateBloc(
    new LoadFclTransportSurchargeUseCase(repository),
    new UpdateFclTransportSurchargeUseCase(repository),
    new DroppointItemUseCase(),
    fileStore,
    FclTransportSurchargeUpdateViewState.initial(point, JOB),
  );
  // Built at each call, so it takes the session values `base` holds at that moment.
  const request = () => new GetFclTransportSurchargeRequestParams({ ...base.baseArgs, transportID: JOB });
  /** Waits for the stand-in's answer and the events it adds. */
  const until = async (done: () => boolean) => {
    // Gives up after 200 turns; the `expect` below then fails the test instead of letting it hang.
    for (let i = 0; i < 200 && !done(); i++) await settle();
    expect(done()).toBe(true);
  };
  return { bloc, fileStore, point, request, until };
}

describe('the surcharge editor against the stand-in', () => {
  it('saves a port change, a deleted and an added line and the transport photos, and shows them after the reload', async () => {
    const { bloc, fileStore, point, request, until } = editor();
    // A function, because each event replaces `bloc.state` and a step read earlier goes stale.
    const modify = () => bloc.state.modifyFclSurchargeListState;
    bloc.add(Events.FclTransportSurchargeUpdateLoadEvent(request()));
    await until(() => bloc.state.fclSurchargeUpdateLoadState.kind === 'loadSuccess');
    expect(bloc.state.messageLock).toBe('');
    expect(bloc.state.otherStates.map((line) => line.surchargeItem.chargeID)).toEqual(['TOLL', 'OVERNIGHT']);

    // The receipt port through the line that is bound to it: place, its photos as they are, the tariff's price.
    const loff = bloc.state.tariffStates[0];
    bloc.add(Events.ChangePortSurchargeEvent({ fclSurchargeItem: loff.surchargeItem, currentPlace: loadSuccessOf(bloc.state)!.poReceipt, itemState: loff }));
    bloc.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: loff.surchargeItem, place: place('PL-CATLAI'), itemState: loff }));
    // Read without waiting: the port and place events must have been handled by the time `add`
    // returns.
    let current = modify();
    if (current.kind !== 'selectImage') throw new Error(current.kind);
    bloc.add(Events.SelectImageDoneEvent({ ...current, documents: loff.surchargeItem.document }));
    current = modify();
    if (current.kind !== 'enterPrice') throw new Error(current.kind);
    bloc.add(Events.EnterPriceDoneEvent({ ...current, catPlaceChargeID: 7101, price: 480000 }));

    // Index 1 is OVERNIGHT, so TOLL with its 35000 stays.
    bloc.add(Events.DeleteFclSurchargeItemEvent(bloc.state.otherStates[1]));
    bloc.add(Events.AddSurchargeEvent());
    // A null item and null `itemState` mean a new line. PARKING goes straight to the price, with
    // no place or photo step in between.
    bloc.add(Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('PARKING'), itemState: null }));
    current = modify();
    if (current.kind !== 'enterPrice') throw new Error(current.kind);
    bloc.add(Events.EnterPriceDoneEvent({ ...current, catPlaceChargeID: null, price: 20000 }));

    await fileStore.write('/tmp/doc.jpg', new Uint8Array(Buffer.from(JPEG, 'base64')));
    // The server's photo removed (kept without data, as the photo grid does), a new one taken.
    const images = [new ImageApp({ name: 'add' }), new ImageApp({ name: 'DOC-0008-01.jpg', data: null }), new ImageApp({ file: '/tmp/doc.jpg' })];
    bloc.add(Events.TransportDocChangedEvent(images));
    await settle();
    // 480000 for LOFF, 35000 for TOLL and 20000 for PARKING make 535000.
    expect([bloc.state.dataChanged, bloc.state.totalAmount]).toEqual([true, 535000]);

    bloc.add(Events.CancelUpdateEvent());
    bloc.add(Events.CheckZeroPriceSubmitEvent(false));
    const confirm = bloc.state.submitUpdatingState;
    if (confirm.kind !== 'showDialogConfirmUpdate') throw new Error(confirm.kind);
    bloc.add(Events.AcceptUpdatingEvent({ ...confirm, requestParams: base, transportDocuments: images }));
    // Waits for either outcome, so a refusal shows up below as the server's message and not as a
    // timeout.
    await until(() => ['updateSuccess', 'updateFailure'].includes(bloc.state.submitUpdatingState.kind));
    const outcome = bloc.state.submitUpdatingState;
    expect(outcome.kind === 'updateFailure' ? outcome.dataState.getMessage() : outcome.kind).toBe('updateSuccess');
    expect([point.poReceiptID, point.poReceiptName]).toEqual(['PL-CATLAI', 'Place PL-CATLAI']);

    bloc.add(Events.ReloadEvent(JOB, request()));
    // `until` tests before it first waits, so this counts on the reload having left 'loadSuccess'
    // as soon as it was added.
    await until(() => bloc.state.fclSurchargeUpdateLoadState.kind === 'loadSuccess');
    const state = bloc.state;
    expect(state.tariffStates.map((line) => [line.surchargeItem.chargeID, line.surchargeItem.price, line.surchargeItem.document.length])).toEqual([
      ['LOFF', 480000, 1],
    ]);
    expect(state.otherStates.map((line) => [line.surchargeItem.chargeID, line.surchargeItem.price])).toEqual([
      ['TOLL', 35000],
      ['PARKING', 20000],
    ]);
    // One entry: the "add" tile and the photo without data are gone, and the new photo's bytes
    // came back unchanged.
    expect(state.transportDoc.map((doc) => doc.data)).toEqual([JPEG]);
    expect(loadSuccessOf(state)!.poReceipt.placeID).toBe('PL-CATLAI');
    // The reloaded sheet is the new reference for changes, so the flag is false again while the
    // total stays 535000.
    expect([state.dataChanged, state.totalAmount]).toEqual([false, 535000]);
    await bloc.close();
  });
});
