// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { UpdateQrvSkuRequestParams } from '@/core/params/drop_point_request_params';
import { signInAgainRoute } from '@/presentation/navigation/route_names';
import { DataStateV2 } from '@/core/resources/data_state';
import { accepted, distributionServices, refused, skuLine } from '@/presentation/distribution/__fixtures__/distribution_fixtures';
import { fakePosition, renderUpdateForm } from '@/presentation/widgets/update_form/__fixtures__/render_update_form';
import { QrvUpdateBloc, QrvUpdateBlocToken } from '@/presentation/distribution/blocs/qrv_update_bloc';
import { QrvUpdateViewEvent as E } from '@/presentation/distribution/blocs/qrv_update_event';
import { QrvUpdateViewState } from '@/presentation/distribution/blocs/qrv_update_state';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { QrvUpdateView } from './qrv_update_view';

beforeAll(() => setupIonicReact({ animated: false }));
let cleanUps: (() => void)[] = [];
// Unmounting comes first so that the components' own effects are cleaned up while the helper's
// navigator and streams still exist.
afterEach(() => {
  cleanup();
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
});

/**
 * Renders the form over fixture services with a fake position in place of the device's. The result
 * joins three sources: the render helper's navigator, reloads and closed promise, the services
 * with their recording repository, and the bloc itself.
 */
function showForm(lines: ReturnType<typeof skuLine>[], codShipment = 500000) {
  const services = distributionServices();
  const bloc = new QrvUpdateBloc(services.updateUseCase, QrvUpdateViewState.empty());
  bloc.add(E.InitStateEvent(lines, codShipment));
  const rendered = renderUpdateForm(QrvUpdateBlocToken, bloc, <QrvUpdateView position={fakePosition} />);
  cleanUps.push(rendered.cleanUp);
  return { ...rendered, ...services, bloc };
}

/**
 * Goes through the whole submit path. The question is awaited because it appears asynchronously,
 * and the yes is clicked inside act so that the updates it sets off are applied before the test
 * goes on.
 */
async function sendAndAgree() {
  fireEvent.click(screen.getByTestId('update-send'));
  expect(await screen.findByText('Do you agree to update the SKU list?')).toBeTruthy();
  await act(async () => {
    fireEvent.click(screen.getByText('Agree'));
  });
}

describe('QrvUpdateView', () => {
  it('shows the cash row with the bill amount for a delivery line, and refuses an unexplained difference', async () => {
    const { repository } = showForm([skuLine('a', { statusID: 26 })]);
    expect(screen.getByTestId('expected-cod').textContent).toBe(' / 500,000');
    fireEvent.click(screen.getByTestId('update-send'));
    await screen.findByText('Please check input value');
    // The invalid form is stopped before the repository is reached, so no request is recorded.
    expect(repository.calls).toEqual([]);
  });

  it('shows no cash row for pick-ups only', () => {
    // Without a delivery line the cash row is not drawn, and the form's validity check leaves the
    // cash field out too.
    showForm([skuLine('p', { type: 'Pickup', statusID: 4 })]);
    expect(screen.queryByTestId('cod-row')).toBeNull();
  });

  it('reports a partial update with numbered failures, keeps only the failed line and sends it again', async () => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { type: 'Pickup', statusID: 4, realityValue: 3 }));
    const { repository, bloc, reloads } = showForm(lines);
    // Answers depend on the line: a and c are accepted and b is refused, which gives the 2/3 and
    // the single numbered failure below.
    repository.answer('updateQrvSku', (request: UpdateQrvSkuRequestParams) => (request.transportItemRoute.id === 'b' ? refused('Hết hàng') : accepted()));
    await sendAndAgree();
    await screen.findByText('Partially successfull update');
    // The summary's parts are separated by white space of some kind, line breaks included, hence
    // the \s+ between them.
    expect(screen.getByText(/Successfully updated 2\/3 SKU\(s\)\s+Failure details\s+1\) Hết hàng/)).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
    });
    // The updated lines leave the form only after the failure dialog is closed, so this has to
    // follow the click on Close.
    await waitFor(() => expect(bloc.state.listSku).toEqual([lines[1]]));
    // A partial outcome does not tell the other screens to reload; only a full success does.
    expect(reloads).toEqual([]);

    // From here on b is accepted as well, so the second round can succeed in full.
    repository.answer('updateQrvSku', () => accepted());
    await sendAndAgree();
    await screen.findByText('Update successful');
    expect(screen.getByText('Successfully updated 1 SKU(s)')).toBeTruthy();
    // The first round made three calls, at indexes 0 to 2. What follows from index 3 is the second
    // round, which must hold b alone.
    expect(repository.calls.slice(3).map((call) => (call.request as UpdateQrvSkuRequestParams).transportItemRoute.id)).toEqual(['b']);
    // Exactly one reload is sent over both rounds, by the second one. Likewise the success message
    // counts 1, the lines of that round, and not 3.
    expect(reloads).toEqual([{}]);
  });

  // The header's button and the system back take different paths in the view but must return the
  // same result.
  it.each([
    ['the app bar\'s back', () => fireEvent.click(screen.getByLabelText('Back'))],
    ['the system back', (navigator: AppNavigator) => navigator.handleBackPress()],
  ])('%s closes the form once, with the lines updated so far', async (_name, back) => {
    const lines = ['a', 'b', 'c'].map((id) => skuLine(id, { type: 'Pickup', statusID: 4, realityValue: 3 }));
    const { repository, navigator, closed } = showForm(lines);
    repository.answer('updateQrvSku', (request: UpdateQrvSkuRequestParams) => (request.transportItemRoute.id === 'b' ? refused('Hết hàng') : accepted()));
    await sendAndAgree();
    await screen.findByText('Partially successfull update');
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
    });
    // The failure dialog has to be gone first, so that going back concerns the form and not the
    // dialog.
    await settleViews();
    await act(async () => {
      // Two calls in a row stand for a double press. The second must not close the page beneath,
      // which the check on the remaining stack entry proves.
      back(navigator);
      back(navigator);
    });
    // The refused b is missing and the order of the lines is kept.
    await expect(closed).resolves.toEqual([lines[0], lines[2]]);
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['e2e-root']);
  });

  it('the system back before any update closes with no lines', async () => {
    const { navigator, closed } = showForm([skuLine('p', { type: 'Pickup', statusID: 4, realityValue: 3 })]);
    await act(async () => {
      navigator.handleBackPress();
    });
    // The result is an empty list, not undefined, when nothing has been updated.
    await expect(closed).resolves.toEqual([]);
  });

  it('sends nothing before the yes, and nothing after Close', async () => {
    const { repository, reloads } = showForm([skuLine('p', { type: 'Pickup', statusID: 4, realityValue: 3 })]);
    fireEvent.click(screen.getByTestId('update-send'));
    expect(await screen.findByText('Do you agree to update the SKU list?')).toBeTruthy();
    // Checked while the question is still open, since the request must wait for the yes.
    expect(repository.calls).toEqual([]);
    await act(async () => {
      // In the question, Close is the refusal.
      fireEvent.click(screen.getByText('Close'));
    });
    await settleViews();
    expect(screen.queryByText('Do you agree to update the SKU list?')).toBeNull();
    // Both lists are compared together: neither a request nor a reload came out of the refused
    // question.
    expect([repository.calls, reloads]).toEqual([[], []]);
  });

  it('opens the sign-in over the form after an authentication failure, keeping the line and the session', async () => {
    const line = skuLine('p', { type: 'Pickup', statusID: 4, realityValue: 3 });
    const { repository, application, navigator, bloc } = showForm([line]);
    // The authentication failure is the answer to the one line, so the whole round counts as
    // failed.
    repository.answer('updateQrvSku', () => DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }));
    await sendAndAgree();
    await screen.findByText('Update failed');
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
    });
    // The sign-in opens only after the failure dialog has been closed, which is why the stack is
    // polled and not read at once.
    await waitFor(() => expect(navigator.entries.map((page) => page.name)).toEqual(['e2e-root', 'form', signInAgainRoute]));
    expect(application.events).toEqual([]);
    // Nothing succeeded, so no line is removed and the form can be sent again after signing in.
    expect(bloc.state.listSku).toEqual([line]);
  });
});
