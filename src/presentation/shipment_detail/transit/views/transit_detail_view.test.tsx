// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadTransitDetailUseCase } from '@/domain/usecases/load_transit_detail_usecase';
import { dayFromToday, settle, success, transitDropPoint, transitRequest } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { expectNoMissingValueText, renderDetail } from '@/presentation/shipment_detail/__fixtures__/detail_view_harness';
import { TransitDetailBloc, TransitDetailBlocToken } from '@/presentation/shipment_detail/transit/blocs/transit_detail_bloc';
import { TransitDetailViewLoadEvent } from '@/presentation/shipment_detail/transit/blocs/transit_detail_event';
import { TransitDetailViewState } from '@/presentation/shipment_detail/transit/blocs/transit_detail_state';
import { TransitDetailView } from './transit_detail_view';

// Without animations the tests need not wait for transitions.
setupIonicReact({ animated: false });

type Answer = DataStateV2<DropPointInfo | null>;

/**
 * Filled by setUp and emptied after each test, so no clean-up runs twice.
 */
let cleanUps: (() => void)[] = [];
afterEach(() => {
  // Unmounts the tree before the harness behind it is taken down.
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
});

/**
 * Builds the real bloc and use case on a fake repository, loads "transit-1" and waits until the
 * view has settled. The first argument answers the initial load; further answers serve reloads.
 */
async function setUp(point: DropPointInfo | null = transitDropPoint(), ...more: Answer[]) {
  const repository = new FakeDropPointRepository();
  const answers: Answer[] = [success(point), ...more];
  let call = 0;
  // The index stops at the last answer: with one answer, calls 0 and 1 both get answer 0, so an
  // unexpected reload is seen in the call count.
  repository.answer('loadDropPointDetail', () => answers[Math.min(call++, answers.length - 1)]);
  const bloc = new TransitDetailBloc(
    new LoadTransitDetailUseCase(repository),
    new DroppointItemUseCase(),
    TransitDetailViewState.initial('transit-1'),
  );
  // The test adds the load event itself because the bloc is given to the provider ready-made,
  // without the page that normally does this.
  bloc.add(TransitDetailViewLoadEvent(transitRequest('transit-1')));
  const harness = renderDetail(
    <BlocProvider token={TransitDetailBlocToken} value={bloc}>
      <TransitDetailView />
    </BlocProvider>,
  );
  cleanUps.push(harness.cleanUp);
  await act(settle);
  const loads = () => repository.calls.filter((entry) => entry.operation === 'loadDropPointDetail');
  return { ...harness, bloc, loads };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Settling inside the same act lets the work started by the click finish and render before the
 * next expectation.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};
/**
 * Looks at the element's property, and only a strict true counts as disabled.
 */
const isDisabled = (testId: string) => (screen.getByTestId(testId) as HTMLElement & { disabled?: boolean }).disabled === true;
/**
 * The assertion mark affects types only. If the value element is absent, the test fails where its
 * style is read.
 */
const valueOf = (testId: string) => screen.getByTestId(testId).querySelector<HTMLElement>('.zolv-detail-value')!;

describe('TransitDetailView content', () => {
  it('shows the leg with its places, dates, container and seal', async () => {
    await setUp();
    // A transit leg has no AWB line, unlike an LCL stop.
    expect(screen.queryByTestId('awb-no')).toBeNull();
    expect(text('route-name')).toBe('HCM - Dong Nai');
    expect([text('pickup-point'), text('pickup-time'), text('delivery-point'), text('delivery-time')]).toEqual([
      'Pickup point: Hub Thu Duc',
      'Pickup time: 06/05/2024',
      'Delivery point: Hub Bien Hoa',
      'Delivery time: 06/05/2024',
    ]);
    expect(text('cont-no')).toBe('Cont no: TRAU7654321');
    // A container number that is present is set in the larger size; the next test has the smaller
    // size for a missing seal number.
    expect(valueOf('cont-no').style.fontSize).toBe('1.5rem');
  });

  it('shows missing values as not available or empty, never as null', async () => {
    // Mixes nulls and empty strings, since both have to end up as "Not available". The pickup time
    // is the exception: its label stays with nothing after it.
    await setUp(
      transitDropPoint({ routeName: null, contactPhone: '', contact: null, pickupDate: null, containerNo: '', sealNo: null }),
    );
    expect(text('route-name')).toBe('Not available');
    expect(text('contact-line')).toBe('Not available - (Not available)');
    expect(text('pickup-time')).toBe('Pickup time: ');
    expect(text('cont-no')).toBe('Cont no: Not available');
    expect(valueOf('seal-no').style.fontSize).toBe('1.125rem');
    expectNoMissingValueText(screen.getByTestId('transit-detail'));
  });

  it('shares the transit order text', async () => {
    const { share } = await setUp();
    await press(screen.getByTestId('detail-share'));
    expect(share.shared[0].text).toContain('Cont no: TRAU7654321');
    expect(share.shared[0].subject).toBe('');
  });

  it('dials the contact with phone characters only', async () => {
    // The spaces around and inside the number are all dropped.
    const { launcher } = await setUp(transitDropPoint({ contactPhone: ' 0912 345 678 ' }));
    await press(screen.getByTestId('contact-line'));
    expect(launcher.opened).toEqual(['tel:0912345678']);
  });
});

describe('TransitDetailView update button', () => {
  // The enabled statuses do not form a range: 38 is enabled between 37 and 39, which are not. The
  // button therefore depends on a set of statuses, and a comparison with a limit would break some
  // row.
  it.each([
    [34, false],
    [35, false],
    [36, false],
    [38, false],
    [62, false],
    [37, true],
    [39, true],
    [63, true],
    [65, true],
  ])('status %i: disabled %s', async (statusID, disabled) => {
    await setUp(transitDropPoint({ statusID }));
    expect(isDisabled('open-update')).toBe(disabled);
  });

  it('offers no button before the execution day, whatever the status', async () => {
    // Status 36 enables the button in the table above, so only the date of tomorrow can remove it.
    await setUp(transitDropPoint({ executionDate: dayFromToday(1), statusID: 36 }));
    expect(screen.getByTestId('not-due')).toBeInTheDocument();
    expect(screen.queryByTestId('open-update')).toBeNull();
  });

  it('opens the update form with the loaded drop point', async () => {
    const point = transitDropPoint();
    const { pushed } = await setUp(point);
    await press(screen.getByTestId('open-update'));
    // The list has exactly one entry, so a single press opens a single page.
    expect(pushed().map((page) => [page.name, (page.args as { dropPointInfo: DropPointInfo }).dropPointInfo])).toEqual([
      ['transit-update', point],
    ]);
  });
});

describe('TransitDetailView broadcast', () => {
  it('reloads when a report on this leg is broadcast', async () => {
    // The initial load gets the default leg and the reload gets the new seal number.
    const { appBloc, loads } = await setUp(transitDropPoint(), success(transitDropPoint({ sealNo: 'S-NEW', statusID: 63 })));
    appBloc.broadcast(new GlobalFclDropPoint('transit-1', { statusID: 63, sealNo: 'S-NEW' }));
    await act(settle);
    // One initial load plus one reload caused by the broadcast.
    expect(loads()).toHaveLength(2);
    // The broadcast and the second answer carry the same seal number, so this line shows the new
    // value on screen but not which of the two it came from; the load count above covers the
    // reload.
    expect(text('seal-no')).toBe('Seal no: S-NEW');
  });
});
