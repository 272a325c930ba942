// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import type { DataStateV2 } from '@/core/resources/data_state';
import { GlobalFclDropPoint, SurchargeInDropPoint, type DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { dayFromToday, lclDropPoint, lclRequest, settle, success } from '@/presentation/shipment_detail/__fixtures__/detail_fixtures';
import { expectNoMissingValueText, renderDetail } from '@/presentation/shipment_detail/__fixtures__/detail_view_harness';
import { LclDetailBloc, LclDetailBlocToken } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_bloc';
import { LclDetailViewLoadEvent } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_event';
import { LclDetailViewState } from '@/presentation/shipment_detail/lcl/blocs/lcl_detail_state';
import { LclDetailView } from './lcl_detail_view';

// Animations are off so that no test has to wait for a transition.
setupIonicReact({ animated: false });

type Answer = DataStateV2<DropPointInfo | null>;

/**
 * Collects the harness clean-ups of one test; a test may call setUp more than once.
 */
let cleanUps: (() => void)[] = [];
afterEach(() => {
  // The tree is unmounted first, so no component is still mounted when the harness is taken down.
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
});

/**
 * Renders the view on a real bloc and use case, with only the repository faked, and returns once
 * the first load has settled. Passing null is not the same as passing nothing: the default drop
 * point replaces undefined only, so null reaches the view as a success without data.
 */
async function setUp(point: DropPointInfo | null = lclDropPoint(), ...more: Answer[]) {
  const repository = new FakeDropPointRepository();
  const answers: Answer[] = [success(point), ...more];
  let call = 0;
  // Answers are used in order and the last one repeats. With two answers, calls 0, 1 and 2 get
  // answers 0, 1 and min(2, 1) = 1, so an extra reload shows up in the call count and not as a
  // failed lookup.
  repository.answer('loadDropPointDetail', () => answers[Math.min(call++, answers.length - 1)]);
  const bloc = new LclDetailBloc(new LoadLclDetailUseCase(repository), new DroppointItemUseCase(), LclDetailViewState.initial('lcl-1'));
  bloc.add(LclDetailViewLoadEvent(lclRequest('lcl-1')));
  const harness = renderDetail(
    <BlocProvider token={LclDetailBlocToken} value={bloc}>
      <LclDetailView />
    </BlocProvider>,
  );
  cleanUps.push(harness.cleanUp);
  await act(settle);
  // Filters the recorded calls each time it is called, so a test can count again after a
  // broadcast.
  const loads = () => repository.calls.filter((entry) => entry.operation === 'loadDropPointDetail');
  return { ...harness, bloc, loads };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Click and settle share one act, so the state updates that follow the click are rendered before
 * the test reads the screen.
 */
const press = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
};
/**
 * Reads the property, not the attribute. An element without that property counts as enabled, while
 * a missing element makes getByTestId throw.
 */
const isDisabled = (testId: string) => (screen.getByTestId(testId) as HTMLElement & { disabled?: boolean }).disabled === true;

describe('LclDetailView content', () => {
  it('shows the order with its amounts, and no missing value as text', async () => {
    await setUp(lclDropPoint({ awbNo: null, address: null, customerInvoiceNo: '', requestTime: null, pcs: null }));
    expect(text('awb-no')).toBe('AWB: ');
    // The empty parentheses at the end are where the request time would be; it is null here.
    expect(text('execution-date')).toMatch(/ \d\d\/\d\d\/\d{4} \(\)$/);
    expect(text('address')).toBe('Not available');
    expect(text('contact-line')).toBe('0903 456 789 - (Ms Hoa)');
    expect(text('customer-invoice-no')).toBe('Customer invoice no:Not available');
    // The null pcs is shown as 0, while a weight of 1250.5 gets a thousands separator and keeps
    // its decimal.
    expect([text('weight'), text('pcs'), text('cbm')]).toEqual(['Weight: 1,250.5 Kg', 'PCS: 0', 'CBM: 3.25']);
    // No collection lines: an amount of 0 and one "not available" row.
    expect(text('collection-amount')).toBe('0 VNĐ');
    expect(screen.getAllByTestId('collection-line').map((row) => row.textContent)).toEqual(['Not available']);
    expectNoMissingValueText(screen.getByTestId('lcl-detail'));
  });

  it('lists the cash on delivery lines and their total', async () => {
    await setUp(
      lclDropPoint({
        surchargeList: [
          new SurchargeInDropPoint({ name: 'COD', price: 1500000 }),
          new SurchargeInDropPoint({ name: 'Lift fee', price: null }),
        ],
      }),
    );
    // The line without a price counts as 0, so the total is 1,500,000 + 0, and the line itself
    // still appears.
    expect(text('collection-amount')).toBe('1,500,000 VNĐ');
    expect(screen.getAllByTestId('collection-line').map((row) => row.textContent)).toEqual(['COD1,500,000 VNĐ', 'Lift fee0 VNĐ']);
  });

  it('shows the no-data view for a success without a drop point', async () => {
    await setUp(null);
    expect(screen.getByText('No data')).toBeInTheDocument();
  });

  it('shares the order text with the AWB number as subject', async () => {
    const { share } = await setUp();
    await press(screen.getByTestId('detail-share'));
    expect(share.shared[0].subject).toBe('LCL0009');
    expect(share.shared[0].text).toContain('Collection amount: 0 VNĐ');
  });
});

describe('LclDetailView report buttons', () => {
  // Rows 3, 4, 23 and 26 enable both buttons; 5 and 28 disable both. The last row shows that
  // labels and enabling are independent: a stop of another kind has no proper label, yet status 4
  // keeps its buttons enabled.
  it.each([
    [3, 'Pickup', false, 'Delay pickup', 'Pickup'],
    [4, 'Pickup', false, 'Delay pickup', 'Pickup'],
    [23, 'Delivery', false, 'Delay delivery', 'Delivery'],
    [26, 'Delivery', false, 'Delay delivery', 'Delivery'],
    [5, 'Pickup', true, 'Delay pickup', 'Pickup'],
    [28, 'Delivery', true, 'Delay delivery', 'Delivery'],
    [4, 'Other', false, 'Unknow', 'Unknow'],
  ])('status %i of a %s: disabled %s, labelled %s and %s', async (statusID, type, disabled, delay, update) => {
    await setUp(lclDropPoint({ statusID, type }));
    expect([isDisabled('open-delay'), isDisabled('open-update')]).toEqual([disabled, disabled]);
    expect([text('open-delay'), text('open-update')]).toEqual([delay, update]);
  });

  it('offers no buttons before the execution day', async () => {
    // The day is relative to today, so the test does not age. Status 4 enables the buttons in the
    // table above, which leaves the date as the only reason for them to be absent.
    await setUp(lclDropPoint({ executionDate: dayFromToday(1), statusID: 4 }));
    expect(text('not-due')).toBe('The shipment is not yet due for execute');
    expect(screen.queryByTestId('open-update')).toBeNull();
  });

  it('opens the delay and the update forms with the loaded drop point', async () => {
    const point = lclDropPoint();
    const { pushed } = await setUp(point);
    await press(screen.getByTestId('open-delay'));
    await press(screen.getByTestId('open-update'));
    expect(pushed().map((page) => page.name)).toEqual(['pickup-delivery-delay', 'pickup-delivery-update']);
    // Compared by identity: both forms must get the very object that was loaded, not a copy.
    expect(pushed().every((page) => (page.args as { dropPointInfo: DropPointInfo }).dropPointInfo === point)).toBe(true);
  });
});

describe('LclDetailView telephone link', () => {
  // Spaces, brackets and dashes are dropped and a leading plus is kept. The number ends at the
  // first other character: after the semicolon even the digit 1 in the brackets is left out, and
  // after the slash the second number is.
  it.each([
    ['spaces', '0903 456 789', 'tel:0903456789'],
    ['a country code and marks', '+84 (903) 456-789', 'tel:+84903456789'],
    ['text that is no phone', '0903456789;javascript:alert(1)//', 'tel:0903456789'],
    ['two numbers', '0903 456 789 / 0918 765 432', 'tel:0903456789'],
  ])('dials a number written with %s with phone characters only', async (_name, contactPhone, dialled) => {
    const { launcher } = await setUp(lclDropPoint({ contactPhone }));
    await press(screen.getByTestId('contact-line'));
    expect(launcher.opened).toEqual([dialled]);
  });

  // Each row blocks the call in one way only. The first has no phone though the launcher would
  // open it; the second keeps the fixture's phone but the launcher refuses.
  it.each([
    ['no phone', { contactPhone: null }, true],
    ['a phone the platform cannot dial', {}, false],
  ])('does nothing with %s', async (_name, fields, canOpen) => {
    const { launcher } = await setUp(lclDropPoint(fields));
    // Set after the view has loaded, so the launcher has to be asked at the time of the click.
    launcher.canOpenAnswer = canOpen;
    await press(screen.getByTestId('contact-line'));
    expect(launcher.opened).toEqual([]);
  });
});

describe('LclDetailView broadcast of a changed drop point', () => {
  it('reloads once for a new change of this drop point, not for another or a repeat', async () => {
    // The first answer serves the initial load and the second the reload, so status 5 on screen
    // proves that the reloaded data is shown.
    const { appBloc, loads } = await setUp(lclDropPoint(), success(lclDropPoint({ statusID: 5 })));
    appBloc.broadcast(new GlobalFclDropPoint('lcl-2', { statusID: 5 }));
    await act(settle);
    // Still the initial load alone: the change was for lcl-2.
    expect(loads()).toHaveLength(1);
    appBloc.broadcast(new GlobalFclDropPoint('lcl-1', { statusID: 5 }));
    await act(settle);
    appBloc.broadcast(new GlobalFclDropPoint('lcl-1', { statusID: 5 }));
    await act(settle);
    // One initial load and one reload; the second lcl-1 broadcast has the same fields and adds
    // none.
    expect(loads()).toHaveLength(2);
    expect(isDisabled('open-update')).toBe(true);
  });
});
