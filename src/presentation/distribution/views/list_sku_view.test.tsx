// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QrvUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { RouteNames, signInAgainRoute } from '@/presentation/navigation/route_names';
import { DataStateV2 } from '@/core/resources/data_state';
import { injector } from '@/core/di/injector';
import { distributionServices, skuLine } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { renderUpdateForm } from '@/presentation/widgets/update_form/__fixtures__/render_update_form';
import { ListSkuBloc, ListSkuBlocToken } from '@/presentation/distribution/blocs/list_sku_bloc';
import { ListSkuViewEvent as E } from '@/presentation/distribution/blocs/list_sku_event';
import { ListSkuViewState } from '@/presentation/distribution/blocs/list_sku_state';
import { SkuItemBloc, SkuItemBlocToken } from '@/presentation/distribution/blocs/sku_item_bloc';
import { SkuItemViewState } from '@/presentation/distribution/blocs/sku_item_state';
import { ListSkuView } from './list_sku_view';

// Ionic's transitions are switched off so that the tests do not have to wait for them.
beforeAll(() => setupIonicReact({ animated: false }));
let cleanUps: (() => void)[] = [];
// The tree is unmounted before the render helper's own clean-ups run. The injector outlives a
// test, so the row factory is removed last and the next showList registers one bound to its own
// services.
afterEach(() => {
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
  injector.unregister(SkuItemBlocToken);
});

/**
 * Renders the view with real blocs over fixture services. The row factory must be registered
 * before rendering, because each SkuRow asks the injector for its bloc as it mounts. The init
 * event also comes first, so the view has lines to draw.
 */
function showList(lines: ReturnType<typeof skuLine>[], cod = 2450000) {
  const services = distributionServices();
  injector.registerFactory(SkuItemBlocToken, () => new SkuItemBloc(services.droppointItemUseCase, SkuItemViewState.empty()));
  const bloc = new ListSkuBloc(services.confirmUseCase, services.updateUseCase, ListSkuViewState.empty());
  bloc.add(E.InitStateEvent('DIS0000011', cod, lines));
  const rendered = renderUpdateForm(ListSkuBlocToken, bloc, <ListSkuView />);
  cleanUps.push(rendered.cleanUp);
  return { ...rendered, bloc, repository: services.repository };
}

/**
 * Throws when no card is on screen; when there are cards but none has the id, the result is
 * undefined despite the cast.
 */
const card = (id: string) => screen.getAllByTestId('sku-card').find((element) => element.getAttribute('data-sku-id') === id) as HTMLElement;
/**
 * Looks at the attribute on the element, whose mere presence counts as disabled whatever its
 * value.
 */
const isDisabled = (testId: string) => screen.getByTestId(testId).hasAttribute('disabled') || screen.getByTestId(testId).getAttribute('disabled') !== null;

describe('ListSkuView', () => {
  // A request time gives way to the actual one as the line advances: no times leaves the pick-up
  // request, a pick-up at 10:05 brings in the delivery request, and a delivery at 14:00 replaces
  // that in turn. The last case has a delivery without a pick-up, so the pick-up request stays.
  it.each([
    [{}, ['pickup-request-time']],
    [{ actualPickupDateTime: '2024-05-06T10:05:00' }, ['delivery-request-time', 'actual-pickup-time']],
    [{ actualPickupDateTime: '2024-05-06T10:05:00', actualDeliveryDateTime: '2024-05-06T14:00:00' }, ['actual-pickup-time', 'actual-delivery-time']],
    [{ actualDeliveryDateTime: '2024-05-06T14:00:00' }, ['pickup-request-time', 'actual-delivery-time']],
  ])('a line with %j shows the time rows %j', async (times, rows) => {
    showList([skuLine('a', times)]);
    await waitFor(() => expect(card('a')).toBeTruthy());
    // Filtering a fixed list gives the ids in this order whatever their order on screen, so the
    // comparison is about presence only.
    const shown = ['pickup-request-time', 'delivery-request-time', 'actual-pickup-time', 'actual-delivery-time'].filter(
      (testId) => within(card('a')).queryByTestId(testId) !== null,
    );
    expect(shown).toEqual(rows);
  });

  it('shows the COD banner until closed', async () => {
    showList([skuLine('a')]);
    expect(screen.getByTestId('cod-banner').textContent).toContain('COD: 2,450,000');
    fireEvent.click(screen.getByTestId('cod-banner-close'));
    await waitFor(() => expect(screen.queryByTestId('cod-banner')).toBeNull());
  });

  it('enables Update for ticked ready lines and opens the update form with those very lines', async () => {
    // Request time 08:00 is past at 09:43, so the delivery lines are ticked when prepared.
    const lines = [skuLine('a', { statusID: 26, requestTime: '08:00' }), skuLine('b', { statusID: 26, requestTime: '23:00' })];
    const { navigator, bloc } = showList(lines);
    // The tick is set by an effect after mounting and travels from the row's bloc through the list
    // bloc into the line, so the test can wait on the very object it passed in.
    await waitFor(() => expect(lines[0].checkBoxValue).toBe(true));
    expect(lines[1].checkBoxValue).toBe(false);
    await waitFor(() => expect(isDisabled('sku-update')).toBe(false));
    // Ticked lines with status 26 count for Update but not for Confirm.
    expect(isDisabled('sku-confirm')).toBe(true);

    // The mocked push resolves at once, which lets the handler run on past its await without
    // opening a page.
    const push = vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const quantity = within(card('a')).getByRole('textbox');
    fireEvent.change(quantity, { target: { value: '7' } });
    await waitFor(() => expect(lines[0].realityValue).toBe(7));
    // The extra resolved promise gives the code after the awaited push a turn inside act.
    await act(async () => {
      fireEvent.click(screen.getByTestId('sku-update'));
      await Promise.resolve();
    });
    expect(push).toHaveBeenCalledWith(RouteNames.distributionUpdate, expect.any(QrvUpdateViewArguments));
    const args = push.mock.calls[0][1] as QrvUpdateViewArguments;
    expect(args.initListSku).toEqual([lines[0]]);
    // Equal content is not enough here: the form must receive the same object, which is how the
    // corrected quantity 7 travels with it.
    expect(args.initListSku[0]).toBe(lines[0]);
    expect(args.codShipment).toBe(2450000);
    // The refresh is added after the push has resolved, so this kind shows that the handler ran to
    // its end.
    expect(bloc.state.listSkuViewEvent.kind).toBe('RefreshUIEvent');
  });

  it('opens the sign-in over the list after a confirmation found the session expired, the line still waiting', async () => {
    // A past request time ticks this pick-up too, and status 3 makes it one to confirm.
    const line = skuLine('p', { type: 'Pickup', statusID: 3, requestTime: '08:00' });
    const { navigator, repository, application } = showList([line]);
    repository.answer('confirmDistributionTransport', () => DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }));
    await waitFor(() => expect(isDisabled('sku-confirm')).toBe(false));
    fireEvent.click(screen.getByTestId('sku-confirm'));
    await act(async () => {
      fireEvent.click(await screen.findByText('Agree'));
    });
    await screen.findByText('Update failed');
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
    });
    // The sign-in comes to lie on top of the form, which stays in the stack, so the list is still
    // there when the user returns.
    await waitFor(() => expect(navigator.entries.map((page) => page.name)).toEqual(['e2e-root', 'form', signInAgainRoute]));
    // No application event was recorded, and the line keeps status 3, so it can be confirmed again
    // after signing in.
    expect(application.events).toEqual([]);
    expect(line.statusID).toBe(3);
  });
});
