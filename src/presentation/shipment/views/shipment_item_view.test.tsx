// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import {
  FclDetailViewArguments,
  FclSettlementViewArguments,
  LclDetailViewArguments,
  ListBillTransportViewArguments,
  TransitDetailViewArguments,
} from '@/presentation/navigation/route_arguments';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { deferred, fcl, lcl, sku, transit } from '@/presentation/shipment/__fixtures__/shipment_fixtures';
import { setUpShipment } from '@/presentation/shipment/__fixtures__/render_shipment';
import { ShipmentItemState } from '@/presentation/shipment/blocs/shipment_item_state';
import { ShipmentItemBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { ShipmentItemView } from './shipment_item_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

// Without animations, dialogs and menus do not depend on transitions that a test would have to
// wait for.
beforeAll(() => setupIonicReact({ animated: false }));
// Unmounts the row after each test, so the document-wide screen queries cannot find a card or
// dialog left by the previous one.
afterEach(() => cleanup());

/**
 * Mounts one row under a state holder from the injector, with the same first state the list would
 * give it, and returns it with the recording helpers of the set-up. The type option stands for the
 * status key of the surrounding list; it matters to a merged distribution stop, which passes it on
 * to the bill list.
 */
function showRow(point: DropPointInfo, options: { confirm?: () => DataStateV2<unknown> | Promise<DataStateV2<unknown>>; type?: string } = {}) {
  const context = setUpShipment();
  // Set before the row is shown, so the answer is in place by the first tap. It may be a plain
  // result or a promise that the test settles later.
  if (options.confirm) context.repository.answer('confirmDropPoint', options.confirm);
  const bloc = injector.get(ShipmentItemBlocToken, ShipmentItemState.initial(point, options.type ?? 'Processing'));
  const view = context.show(
    <BlocProvider token={ShipmentItemBlocToken} value={bloc}>
      <ShipmentItemView />
    </BlocProvider>,
  );
  return { ...context, bloc, view };
}

async function tapCard(): Promise<void> {
  // The async act lets the state updates and promise callbacks started by the click run before the
  // test goes on to its expectations.
  await act(async () => {
    fireEvent.click(screen.getByTestId('shipment-card-action'));
  });
}

async function press(label: string): Promise<void> {
  await act(async () => {
    // The role query throws unless exactly one dialog is open, so each press also checks that no
    // second dialog lies over or under it.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
  });
  await settleViews();
}

describe('confirming a pending drop point', () => {
  it('asks, confirms on the server with a progress dialog, then opens the detail of its kind', async () => {
    // Holding back the server's answer keeps the row in its waiting phase, which is the only time
    // the progress dialog can be observed.
    const answer = deferred<DataStateV2<unknown>>();
    const { navigator, confirmCalls } = showRow(fcl('fcl-7', '2024-05-04T06:00:00', { statusID: 80 }), {
      confirm: () => answer.promise,
    });
    await tapCard();
    expect(screen.getByRole('dialog')).toHaveTextContent('Do you agree to perform this shipment');
    await press('Agree');

    // The array must match in length, so this also proves that one agreement sends one request.
    // The session fields of the request are left out of the comparison.
    expect(confirmCalls()).toEqual([expect.objectContaining({ dropPointId: 'fcl-7', confirmed: true })]);
    // The single-dialog query shows that the question has gone by the time the progress dialog is
    // up.
    expect(screen.getByRole('dialog')).toHaveTextContent('Processing...');
    // The successful answer carries no data, so the detail's id and the new status text checked
    // below cannot come from it.
    await act(async () => answer.resolve(DataStateV2.success({ data: null })));
    await settleViews();

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pushed).toEqual([{ name: 'fcl-detail', args: new FclDetailViewArguments({ id: 'fcl-7' }) }]);
    expect(screen.getByTestId('status-text')).toHaveTextContent('Confirmed');
  });

  // Declining must send nothing and open nothing, and it must leave the row ready to ask again on
  // the next tap.
  it('uses the half-trip wording for an FCL half trip and does nothing when declined', async () => {
    const { navigator, confirmCalls } = showRow(fcl('fcl-8', '2024-05-04T06:00:00', { statusID: 81, isHalfTrip: true }));
    await tapCard();
    expect(screen.getByTestId('half-trip-question')).toHaveTextContent('Do you want to process this half trip shipment?');
    await press('Close');
    expect(confirmCalls()).toHaveLength(0);
    expect(navigator.pushed).toHaveLength(0);
    // The next tap asks again.
    await tapCard();
    expect(screen.getByTestId('half-trip-question')).toBeInTheDocument();
  });

  // A refused confirmation must leave the drop point as it was: the server's message is shown, the
  // status stays 3 and no detail opens.
  it('shows the error dialog of a failed confirmation and keeps the point pending', async () => {
    const point = lcl('lcl-9', '2024-05-04T09:30:00', { statusID: 3 });
    const { navigator } = showRow(point, {
      confirm: () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Chuyến đã bị huỷ' }),
    });
    await tapCard();
    await press('Agree');
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Update failed');
    expect(dialog).toHaveTextContent('Chuyến đã bị huỷ');
    // Exactly one dialog means the progress dialog was closed and does not remain beside the
    // error.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(point.statusID).toBe(3);
    expect(navigator.pushed).toHaveLength(0);
  });
});

describe('opening the detail screen', () => {
  // One point per kind that goes straight to its detail. No confirm answer is set up, because none
  // of these statuses leads to the question.
  it.each<[string, DropPointInfo, string, unknown]>([
    ['a confirmed LCL point', lcl('l-1', '2024-05-04T09:00:00'), 'pickup-delivery-detail', new LclDetailViewArguments({ id: 'l-1' })],
    ['a transit leg', transit('t-1', '2024-05-04T21:00:00'), 'transit-detail', new TransitDetailViewArguments({ id: 't-1' })],
    ['a confirmed FCL job', fcl('f-1', '2024-05-04T06:15:00', { statusID: 64 }), 'fcl-detail', new FclDetailViewArguments({ id: 'f-1' })],
  ])('%s opens %s', async (_name, point, route, args) => {
    const { navigator } = showRow(point);
    await tapCard();
    // The second tap repeats the first with identical arguments. It must still count as a new
    // press, or a driver who comes back from the detail could not open it again.
    await tapCard();
    // Every tap opens it again.
    expect(navigator.pushed).toEqual([{ name: route, args }, { name: route, args }]);
  });

  // The point has no id, which is what makes a distribution point draw a card; its detail is
  // therefore addressed by ward, address and day. The time is dropped on the way: 13:00 on 4 May
  // becomes new Date(2024, 4, 4), local midnight, with months counted from 0. The type is the
  // list's key, here Done, and not a field of the point.
  it('opens the bill list of a merged distribution stop with the list\'s status key, without asking', async () => {
    const merged = new DropPointInfo({
      serviceType: 'Distribution',
      displayType: 'Phân phối',
      executionDate: '2024-05-04T13:00:00',
      wardID: 'W-1',
      address: '45 Nguyễn Thị Minh Khai',
    });
    const { navigator } = showRow(merged, { type: 'Done' });
    await tapCard();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.pushed).toEqual([
      {
        name: 'distribution-list-bill-detail',
        args: new ListBillTransportViewArguments({
          address: '45 Nguyễn Thị Minh Khai',
          wardID: 'W-1',
          type: 'Done',
          executionDate: new Date(2024, 4, 4),
        }),
      },
    ]);
  });

  // One case for each way cardOf ends in an empty row: no kind at all, a kind that needs an id but
  // has none, and a distribution point that does have one. The last still takes taps, unlike the
  // other two, though this test looks only at the drawing.
  it.each<[string, DropPointInfo]>([
    ['a point of no kind', new DropPointInfo({ id: 'x', serviceType: 'Air', type: 'Pickup' })],
    ['an FCL point without an id', fcl('', '2024-05-04T06:00:00', { id: null })],
    ['a distribution line that kept its id', sku('s-1', '2024-05-04T13:00:00')],
  ])('draws %s as an empty row', (_name, point) => {
    showRow(point);
    expect(screen.queryByTestId('shipment-card')).toBeNull();
    expect(screen.getByTestId('shipment-row-empty')).toBeInTheDocument();
  });
});

describe('the cards', () => {
  /** Only what decides the kind: every other field absent. */
  it.each<[string, DropPointInfo]>([
    ['FCL', new DropPointInfo({ id: 'f', serviceType: 'FCL', type: 'FCL' })],
    ['LCL', new DropPointInfo({ id: 'l', serviceType: 'LCL', type: 'Delivery' })],
    ['transit', new DropPointInfo({ id: 't', serviceType: 'LCL', type: 'Transit' })],
    ['distribution', new DropPointInfo({ serviceType: 'Distribution' })],
  ])('a bare %s card prints no missing value', (_name, point) => {
    showRow(point);
    const text = screen.getByTestId('shipment-card').textContent ?? '';
    // NaN is included because a missing number or date that gets formatted would show up that way
    // and not as null.
    expect(text).not.toMatch(/null|undefined|NaN/);
  });

  // A long list draws many cards, so the ripple element is created only for a card that is
  // actually pressed.
  it('makes the card\'s ripple on its first press, not when the list draws it', () => {
    showRow(lcl('l-3', '2024-05-04T06:00:00'));
    const action = screen.getByTestId('shipment-card-action');
    expect(action.querySelector('ion-ripple-effect')).toBeNull();
    fireEvent.pointerDown(action);
    expect(action.querySelector('ion-ripple-effect')).not.toBeNull();
  });

  // Covers the joined fields: containerNo is split at the semicolon into two elements, and
  // export;import is shown as Export, Import. The numbers run together in the expected text
  // because textContent puts nothing between sibling elements.
  it('draws an FCL job with its lines, chips and menu', async () => {
    const point = fcl('f-2', '2024-05-04T06:00:00', {
      containerType: '2x20DC',
      containerNo: 'TGHU5520194;MSKU1234565',
      customerBookingNo: 'BKG0001',
      imExType: 'export;import',
      isHalfTrip: true,
      requestedSettlementUser: 'driver-1',
      sequence: 3,
    });
    const { navigator } = showRow(point);
    const card = within(screen.getByTestId('shipment-card'));
    expect(card.getByTestId('container-numbers').children).toHaveLength(2);
    expect(card.getByTestId('container-numbers')).toHaveTextContent('TGHU5520194MSKU1234565');
    expect(card.getByTestId('booking-number')).toHaveTextContent('Customer booking number: BKG0001');
    expect(card.getByText('Export, Import')).toBeInTheDocument();
    expect(card.getByTestId('sequence')).toHaveTextContent('3');
    expect(card.getByTestId('half-trip')).toHaveTextContent('Is Half Trip');
    expect(card.getByTestId('sent-settlement')).toBeInTheDocument();
    expect(card.getByText('Saturday 04/05/2024')).toBeInTheDocument();

    await act(async () => {
      fireEvent.click(card.getByRole('button', { name: 'More actions' }));
    });
    await act(async () => {
      // The menu is searched on the whole screen, not inside the card, and the query fails unless
      // it holds exactly one item.
      fireEvent.click(screen.getByRole('menuitem'));
    });
    // A single entry also proves that the clicks on the menu did not reach the card's own action,
    // which would have pushed the detail as well.
    expect(navigator.pushed).toEqual([
      { name: 'fcl-settlement', args: new FclSettlementViewArguments({ transportId: 'f-2' }) },
    ]);
  });

  it('keeps the card button and the menu button apart; the menu takes focus and Esc hands it back', async () => {
    const { navigator } = showRow(fcl('f-4', '2024-05-04T06:00:00'));
    const card = within(screen.getByTestId('shipment-card'));
    const action = screen.getByTestId('shipment-card-action');
    const menuButton = card.getByRole('button', { name: 'More actions' });
    // A button must not contain another interactive control, so the menu button has to be a
    // sibling of the card's action.
    expect(action.contains(menuButton)).toBe(false);
    expect(within(action).queryAllByRole('button')).toEqual([]);

    await act(async () => {
      fireEvent.click(menuButton);
    });
    const item = screen.getByRole('menuitem', { name: 'View trip settlement' });
    expect(document.activeElement).toBe(item);
    expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    await act(async () => {
      fireEvent.keyDown(item, { key: 'Escape' });
    });
    expect(screen.queryByRole('menu')).toBeNull();
    // Focus must return to the button that opened the menu; otherwise a keyboard user would lose
    // their place in the list.
    expect(document.activeElement).toBe(menuButton);
    expect(navigator.pushed).toEqual([]);
  });

  // Each case lists the texts that must appear and the buttons that must not. A pending job offers
  // no menu, and empty strings for the container and booking numbers get the same kind of
  // placeholder a missing value would need.
  it.each<[string, Partial<ConstructorParameters<typeof DropPointInfo>[0]>, string[], string[]]>([
    ['a pending job', { statusID: 80, containerNo: '', customerBookingNo: '' }, ['No container number yet', 'Customer booking number: Not available', 'Waiting For Confirmation'], ['More actions']],
    ['a status missing from the table', { statusID: 7 }, ['Unknow'], []],
  ])('draws %s', (_name, fields, shown, hidden) => {
    showRow(fcl('f-3', '2024-05-04T06:00:00', fields));
    const card = screen.getByTestId('shipment-card');
    for (const text of shown) expect(card).toHaveTextContent(text);
    for (const name of hidden) expect(within(card).queryByRole('button', { name })).toBeNull();
    expect(within(card).queryByTestId('half-trip')).toBeNull();
    expect(within(card).queryByTestId('sent-settlement')).toBeNull();
  });

  // An unknown distance shows dots in place of a number, while a known one gets a thousands
  // separator and keeps its decimal: 1234.5 becomes 1,234.5.
  it.each<[number | null, string]>([
    [null, '... Km'],
    [1234.5, '1,234.5 Km'],
  ])('shows an LCL distance of %s as "%s"', (distanceEx, text) => {
    showRow(lcl('l-2', '2024-05-04T09:00:00', { distanceEx }));
    expect(screen.getByTestId('distance')).toHaveTextContent(text);
  });
});
