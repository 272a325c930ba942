/*
 * Follows the save and settlement chain from its checks through the dialogs to the request and its
 * answer. `loaded` gives a context with a loaded sheet, the tests add events to it, `submitStep`
 * checks which step the chain has reached, and `ctx.sent()` holds the update requests that got to
 * the repository. Each dialog's answer is an event that carries the step's own lists back, so the
 * tests pass them on from one step to the next. Several tests add the accept event directly, since
 * sending needs a loaded sheet but not the earlier checks.
 */
import { describe, expect, it } from 'vitest';
import { ImageApp } from '@/core/image_app';
import { compactJson } from '@/core/params/__fixtures__/request_fixtures';
import { DataStateV2 } from '@/core/resources/data_state';
import { encodeWireJson } from '@/core/wire/wire_json';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import { PHOTOS_UNREADABLE } from '@/domain/usecases/update_qrv_sku_usecase';
import golden from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/settlement_update_request.json?raw';
import {
  baseRequest,
  charge,
  deferred,
  dropPoint,
  item,
  networkDown,
  photo,
  place,
  setUp,
  sheet,
  success,
  type SetUp,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { LOAD_FAILED_KEY } from './surcharge_update_submit';
import { FclTransportSurchargeUpdateEvent as Events } from './fcl_transport_surcharge_update_event';
import type { FclSurchargeItemState } from './fcl_surcharge_item_state';
import type { SubmitUpdatingState } from './fcl_transport_surcharge_update_state';

/**
 * Picks one member of the step union by its `kind`, so that `Submit<'updateSuccess'>` has
 * `requestParams` and both ports.
 */
type Submit<K extends SubmitUpdatingState['kind']> = Extract<SubmitUpdatingState, { kind: K }>;

/**
 * Asserts the current step and returns it with its narrowed type. The cast holds only because the
 * `expect` before it throws on any other kind.
 */
function submitStep<K extends SubmitUpdatingState['kind']>(ctx: SetUp, kind: K): Submit<K> {
  const current = ctx.submit();
  expect(current.kind).toBe(kind);
  return current as Submit<K>;
}

/**
 * Compares lines by their identity in the table, so a failure prints short ids and not whole
 * lines.
 */
const stateIds = (lines: readonly FclSurchargeItemState[]) => lines.map((line) => line.stateId);

/** A tariff line with no price and no photo, and an other line that needs its invoice photo. */
const tableWithGaps = () =>
  sheet({
    tariff: [
      item({ id: 'T-1', chargeID: 'LIFT_ON', name: 'Nâng', price: 150000, chargeType: 'Tariff' }),
      item({ id: 'T-2', chargeID: 'TOLL', name: 'Cầu đường', price: null, chargeType: 'Tariff' }),
    ],
    others: [
      item({ id: 'O-1', chargeID: 'PARKING', name: 'Gửi xe', price: 30000, requireDoc: true }),
      // No amount but a photo: sent with 0, not dropped.
      item({ id: 'O-2', chargeID: 'WASH', name: 'Rửa xe', price: null, document: [photo('W.jpg', 'AAAA')] }),
      // No amount and no photo although it needs one: dropped like any zero-price line.
      item({ id: 'O-3', chargeID: 'INVOICE', name: 'Hóa đơn', price: 0, requireDoc: true }),
    ],
  });

/**
 * The defaults are evaluated at each call, so every test has its own sheet and drop point. That
 * matters because a successful save writes into the drop point.
 */
async function loaded(data = sheet(), point = dropPoint()) {
  const ctx = setUp({ point });
  await ctx.load(data);
  return ctx;
}

/**
 * A plain save with no lines to drop, no photos and the job's own container number; `fields` comes
 * last and overrides any of these.
 */
const accept = (ctx: SetUp, fields: Partial<Parameters<typeof Events.AcceptUpdatingEvent>[0]> = {}) =>
  Events.AcceptUpdatingEvent({
    requestParams: baseRequest(),
    tariffZeroPrice: [],
    othersZeroPrice: [],
    transportDocuments: [],
    settlementRequest: false,
    containerNo: ctx.point.containerNo,
    ...fields,
  });

describe('the checks before a save or a settlement request', () => {
  it('stops a settlement request for a priced line that lacks its photo, but not a plain save', async () => {
    const ctx = await loaded(sheet({ others: [item({ id: 'O-1', chargeID: 'PARKING', price: 30000, requireDoc: true })] }));
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckFinishedToUpdateSettlementEvent());
    expect(submitStep(ctx, 'showDialogMissingImage').settlementRequest).toBe(true);
    // The same table passes this time: `false` marks a plain save, and the line still has 30000
    // and no photo.
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckZeroPriceSubmitEvent(false));
    expect(submitStep(ctx, 'showDialogConfirmUpdate')).toMatchObject({ settlementRequest: false, containerNo: 'ABCU1234567' });
  });

  it('offers the lines without amount and photo for dropping, whatever their charge needs', async () => {
    const ctx = await loaded(tableWithGaps());
    await ctx.add(Events.CheckZeroPriceSubmitEvent(false));
    const zero = submitStep(ctx, 'existSurchargeWithZeroPrice');
    // T-2 (null, no photo) and O-3 (0, no photo) are offered. O-1 stays because it has a price,
    // O-2 because it has a photo. That O-3 needs a document makes no difference.
    expect([zero.settlementRequest, stateIds(zero.tariffZeroPrice), stateIds(zero.othersZeroPrice)]).toEqual([
      false,
      [ctx.line('tariffStates', 1).stateId],
      [ctx.line('otherStates', 2).stateId],
    ]);
  });

  it.each([
    ['with its container number goes to the confirmation', 'ABCU1234567', 'showDialogConfirmUpdate'],
    ['without one asks for the number or a reason', null, 'enterContainerNoOrReason'],
    ['with an empty one asks as well', '', 'enterContainerNoOrReason'],
  ] as const)('a settlement request %s', async (_name, containerNo, kind) => {
    // The default sheet has to be free of missing photos and zero-price lines, as either would
    // stop the chain before the container number is looked at.
    const ctx = await loaded(sheet(), dropPoint({ containerNo }));
    await ctx.add(Events.CheckFinishedToUpdateSettlementEvent());
    const next = submitStep(ctx, kind);
    expect(next).toMatchObject({ settlementRequest: true, tariffZeroPrice: [], othersZeroPrice: [] });
    // Only the confirmation carries a number and a reason; the reason is null because nobody was
    // asked for one.
    if (next.kind === 'showDialogConfirmUpdate') expect([next.containerNo, next.containerNoEmptyReason]).toEqual([containerNo, null]);
  });

  it.each([
    ['with its container number', 'ABCU1234567'],
    ['without one', null],
    ['with an empty one', ''],
  ] as const)('a plain save of a job %s goes straight to the confirmation', async (_name, containerNo) => {
    const ctx = await loaded(sheet(), dropPoint({ containerNo }));
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckZeroPriceSubmitEvent(false));
    // The number is handed on as it is, so null and "" reach the confirmation unchanged instead of
    // leading to the question for a number.
    expect(submitStep(ctx, 'showDialogConfirmUpdate')).toMatchObject({ settlementRequest: false, containerNo });
    // Reaching the confirmation sends nothing; that takes the accept event.
    expect(ctx.sent()).toEqual([]);
  });

  it('shows the same step again after a cancel', async () => {
    const ctx = await loaded();
    await ctx.add(Events.CheckZeroPriceSubmitEvent(false));
    // Marks where the second round begins, so the slice below holds only the states it caused. The
    // cancel between the two equal steps makes the second confirmation a change that a listener
    // can see.
    const first = ctx.states.length;
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckZeroPriceSubmitEvent(false));
    expect(ctx.states.slice(first).map((state) => state.submitUpdatingState.kind)).toEqual(['cancel', 'showDialogConfirmUpdate']);
  });
});

describe('agreeing to drop the zero-price lines', () => {
  it.each([
    ['a plain save is sent at once', false, 'ABCU1234567', 1],
    ['a settlement request with a known number is sent at once', true, 'ABCU1234567', 1],
    ['a settlement request without a number asks for it first', true, null, 0],
  ] as const)('%s', async (_name, settlementRequest, containerNo, sentCount) => {
    const ctx = await loaded(tableWithGaps(), dropPoint({ containerNo }));
    // The missing photo of O-1 would stop a settlement request; give it one.
    const parking = ctx.line('otherStates', 0);
    await ctx.add(Events.SaveUpdateImageEvent({ fclSurchargeItem: parking.surchargeItem, itemState: parking, documents: [photo(null, 'BBBB')] }));
    await ctx.add(Events.CheckZeroPriceSubmitEvent(settlementRequest));
    const zero = submitStep(ctx, 'existSurchargeWithZeroPrice');
    // The event names the lines to drop, so the lists from the step go back with it.
    await ctx.add(
      Events.AgreeDeleteSurchargeZeroPriceEvent({
        requestParams: baseRequest(),
        tariffZeroPrice: zero.tariffZeroPrice,
        othersZeroPrice: zero.othersZeroPrice,
        transportDocuments: [],
        settlementRequest,
        containerNo,
      }),
    );
    expect(ctx.sent()).toHaveLength(sentCount);
    if (sentCount === 0) {
      const enter = submitStep(ctx, 'enterContainerNoOrReason');
      // Both lists move on to the next step; without them the later accept would not know which
      // lines the driver agreed to drop.
      expect([enter.tariffZeroPrice, enter.othersZeroPrice]).toEqual([zero.tariffZeroPrice, zero.othersZeroPrice]);
      return;
    }
    submitStep(ctx, 'updateSuccess');
    // Five lines went in and three are sent, tariff before others. T-2 and O-3 are dropped, and
    // O-2's missing price goes out as 0.
    expect(ctx.sent()[0].surcharges.map((line) => [line.id, line.price])).toEqual([
      ['T-1', 150000],
      ['O-1', 30000],
      ['O-2', 0],
    ]);
  });
});

describe('sending the update', () => {
  it('writes the golden request: new port-bound line, kept and new photos, dropped zero-price line, number upper-cased', async () => {
    const data = sheet({
      tariff: [
        item({ id: 'T-1', chargeID: 'LIFT_ON', price: 150000, chargeType: 'Tariff', document: [photo('INV-T1.jpg', 'iVBORw0KGgo=')] }),
        item({ id: 'T-2', chargeID: 'TOLL', price: null, chargeType: 'Tariff' }),
      ],
      others: [item({ id: 'O-1', chargeID: 'PARKING', price: 30000, requireDoc: true, document: [photo('INV-1.jpg', 'iVBORw0KGgo=')] })],
      document: [photo('DOC-1.jpg', '/9j/4AAQ')],
    });
    // Without a container number the chain has to pass through the step that asks for one, which
    // is where the lower-case number comes in.
    const ctx = await loaded(data, dropPoint({ containerNo: null }));
    // A port-bound charge that needs a photo: place, photo, price.
    await ctx.add(Events.AddSurchargeEvent(), Events.SelectSurchargeDoneEvent({ fclSurchargeItem: null, fclSurcharge: charge('LOFF', true), itemState: null }));
    const chosen = place('PL-NEW');
    // Each answer takes the item from the newest step, because the item gathers the choices on the
    // way: the price event has no field for photos, so the photo travels in the item. `itemState`
    // stays null until the line is in the table.
    const placed = ctx.modify();
    if (placed.kind !== 'selectPlace') throw new Error(placed.kind);
    await ctx.add(Events.SelectPlaceDoneEvent({ fclSurchargeItem: placed.fclSurchargeItem, place: chosen, itemState: null }));
    const imaged = ctx.modify();
    if (imaged.kind !== 'selectImage') throw new Error(imaged.kind);
    await ctx.add(
      Events.SelectImageDoneEvent({ itemState: null, fclSurchargeItem: imaged.fclSurchargeItem, currentPlace: chosen, documents: [photo(null, '/9j/NEW')] }),
    );
    const priced = ctx.modify();
    if (priced.kind !== 'enterPrice') throw new Error(priced.kind);
    await ctx.add(
      Events.EnterPriceDoneEvent({ fclSurchargeItem: priced.fclSurchargeItem, currentPlace: chosen, catPlaceChargeID: 31, price: 250000.5, itemState: null }),
    );

    // The file must exist before the accept, because an unreadable photo fails the whole update.
    await ctx.fileStore.write('/tmp/doc.jpg', new Uint8Array([1, 2, 3]));
    // Two of the four hold a picture: the kept photo with its data and the new one with its file.
    // The "add" tile and the empty entry hold none, and the golden text settles that they add
    // nothing.
    const transportDocuments = [
      new ImageApp({ name: 'add' }),
      new ImageApp({ name: 'DOC-1.jpg', data: '/9j/4AAQ' }),
      new ImageApp({ file: '/tmp/doc.jpg' }),
      new ImageApp({}),
    ];
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckFinishedToUpdateSettlementEvent());
    // The lines that need a photo have one, so the chain gets as far as T-2, which has neither
    // price nor photo. The container number is asked for only after this step.
    const zero = submitStep(ctx, 'existSurchargeWithZeroPrice');
    await ctx.add(
      Events.AgreeDeleteSurchargeZeroPriceEvent({
        requestParams: baseRequest(),
        tariffZeroPrice: zero.tariffZeroPrice,
        othersZeroPrice: zero.othersZeroPrice,
        transportDocuments,
        settlementRequest: true,
        containerNo: ctx.point.containerNo,
      }),
    );
    const enter = submitStep(ctx, 'enterContainerNoOrReason');
    await ctx.add(
      accept(ctx, {
        tariffZeroPrice: enter.tariffZeroPrice,
        othersZeroPrice: enter.othersZeroPrice,
        settlementRequest: enter.settlementRequest,
        transportDocuments,
        containerNo: 'abcu7654321',
      }),
    );

    expect(ctx.sent()).toHaveLength(1);
    // Compared as text, so key order and the form of numbers such as 250000.5 count too; comparing
    // objects would let a changed key order pass.
    expect(encodeWireJson(ctx.sent()[0].toJson())).toBe(compactJson(golden));
    const done = submitStep(ctx, 'updateSuccess');
    expect(done.requestParams).toBe(ctx.sent()[0]);
    // A settlement request writes the number back in upper case, as it was sent, together with the
    // receipt port chosen for the LOFF line.
    expect([ctx.point.containerNo, ctx.point.poReceiptID, ctx.point.poReceiptName, ctx.point.poReceiptPlaceType]).toEqual([
      'ABCU7654321',
      'PL-NEW',
      'Place PL-NEW',
      'Port',
    ]);
    // The new line is bound to the receipt port only, so the delivery port is still the loaded
    // one.
    expect([done.poReceipt.placeID, done.poDelivery.placeID]).toEqual(['PL-NEW', 'port-d']);
    // The request never prints the session values or the photos.
    expect(String(ctx.sent()[0])).not.toMatch(/password-encoded|token-1|\/9j\/NEW/);
  });

  it('sends the reason as typed and writes the ports but not the number after a plain save', async () => {
    // The stale name differs from the loaded port's, so the test can tell that a save writes the
    // ports even when no port was changed.
    const ctx = await loaded(sheet(), dropPoint({ containerNo: 'OLD0000001', poReceiptName: 'stale name' }));
    await ctx.add(accept(ctx, { containerNo: 'new1', containerNoEmptyReason: ' xe hỏng ' }));
    const [request] = ctx.sent();
    // The number is upper-cased in a plain save as well ("new1" to "NEW1"), while the reason keeps
    // its outer spaces.
    expect([request.isSettle, request.containerNo, request.containerNoEmptyReason]).toEqual([false, 'NEW1', ' xe hỏng ']);
    submitStep(ctx, 'updateSuccess');
    expect([ctx.point.containerNo, ctx.point.poReceiptName, ctx.point.poDeliveryID]).toEqual(['OLD0000001', 'Cat Lai', 'port-d']);
  });

  it('fails without loaded data and sends nothing', async () => {
    // No load here, so there is no reference sheet and no ports to build a request from.
    const ctx = setUp();
    await ctx.add(accept(ctx));
    const failure = submitStep(ctx, 'updateFailure');
    expect(failure.dataState).toEqual(DataStateV2.clientRequestError({ statusCode: -1, dataStatusCode: -1, message: LOAD_FAILED_KEY }));
    expect(ctx.sent()).toHaveLength(0);
    // Looks through the whole history, because an "updating" that came and went would not show in
    // the last step.
    expect(ctx.states.map((state) => state.submitUpdatingState.kind)).not.toContain('updating');
  });

  it('leaves the drop point and the table as they were when the server refuses', async () => {
    // The old port differs from the sheet's, and "zz" below from the job's number, so a write
    // after the refusal would show in either.
    const ctx = await loaded(sheet(), dropPoint({ poReceiptID: 'port-old' }));
    ctx.repository.answer('updateFclTransportSurcharge', () => networkDown());
    const tariff = ctx.bloc.state.tariffStates;
    await ctx.add(accept(ctx, { settlementRequest: true, containerNo: 'zz' }));
    expect(submitStep(ctx, 'updateFailure').requestParams).toBe(ctx.sent()[0]);
    expect([ctx.point.poReceiptID, ctx.point.containerNo]).toEqual(['port-old', 'ABCU1234567']);
    // `toBe` asks for the same array, so even a rebuilt table with equal lines would fail.
    expect(ctx.bloc.state.tariffStates).toBe(tariff);
  });

  it('sends once for two accepts that both come before the first state change, and once more after the answer', async () => {
    const ctx = await loaded();
    await ctx.fileStore.write('/tmp/doc.jpg', new Uint8Array([1, 2, 3]));
    const documents = [new ImageApp({ file: '/tmp/doc.jpg' })];
    // Holds the answer back, so the test decides when the sending ends.
    const answer = deferred<DataStateV2<NullValue>>();
    ctx.repository.answer('updateFclTransportSurcharge', () => answer.promise);
    // The second tap lands while the photo is still read: nothing says "updating" yet.
    ctx.bloc.add(accept(ctx, { transportDocuments: documents }));
    ctx.bloc.add(accept(ctx, { transportDocuments: documents }));
    // Both accepts are in and the step is still "initial", so the step alone cannot hold back the
    // second one.
    expect(ctx.submit().kind).toBe('initial');
    // Called without events, `add` just lets the pending work run: the photo is read and the
    // request goes out.
    await ctx.add();
    submitStep(ctx, 'updating');
    answer.resolve(success(null));
    await ctx.add();
    expect(ctx.sent()).toHaveLength(1);
    submitStep(ctx, 'updateSuccess');
    // Whatever holds back a second accept must be released once the answer is in, or the driver
    // could not save again.
    await ctx.add(accept(ctx));
    expect(ctx.sent()).toHaveLength(2);
  });

  it('keeps "updating" while it sends: a cancel or a new check does not start the chain again', async () => {
    const ctx = await loaded();
    const answer = deferred<DataStateV2<NullValue>>();
    ctx.repository.answer('updateFclTransportSurcharge', () => answer.promise);
    await ctx.add(accept(ctx));
    submitStep(ctx, 'updating');
    // Any of these would otherwise replace "updating" with its own step and open the way to a
    // second request while the first is still out.
    await ctx.add(Events.CancelUpdateEvent(), Events.CheckZeroPriceSubmitEvent(false), Events.CheckFinishedToUpdateSettlementEvent());
    submitStep(ctx, 'updating');
    answer.resolve(success(null));
    await ctx.add();
    expect(ctx.sent()).toHaveLength(1);
    submitStep(ctx, 'updateSuccess');
  });

  it('fails instead of sending fewer photos when a photo file cannot be read', async () => {
    const ctx = await loaded();
    // This path was never written to the fake store, so reading it fails.
    await ctx.add(accept(ctx, { transportDocuments: [new ImageApp({ file: '/tmp/missing.jpg' })] }));
    const failure = submitStep(ctx, 'updateFailure');
    expect(failure.dataState.getMessage()).toBe(PHOTOS_UNREADABLE);
    // One unreadable photo stops the request as a whole; it is not left out while the rest is
    // sent.
    expect(ctx.sent()).toHaveLength(0);
  });
});
