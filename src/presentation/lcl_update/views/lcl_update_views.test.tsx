// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { clock, lclDropPoint, lclServices } from '@/presentation/lcl_update/__fixtures__/lcl_update_fixtures';
import { fakePosition, renderUpdateForm, updateFormTestHooks } from '@/presentation/widgets/update_form/__fixtures__/render_update_form';
import { LclDelayBloc, LclDelayBlocToken } from '@/presentation/lcl_update/blocs/lcl_delay_bloc';
import { LclDelayViewEvent } from '@/presentation/lcl_update/blocs/lcl_delay_event';
import { LclDelayViewState } from '@/presentation/lcl_update/blocs/lcl_delay_state';
import { LclPickedUpDeliveredBloc, LclPickedUpDeliveredBlocToken } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_bloc';
import { LclPickedUpDeliveredViewEvent } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_event';
import { LclPickedUpDeliveredViewState } from '@/presentation/lcl_update/blocs/lcl_picked_up_delivered_state';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { LclDelayView } from './lcl_delay_view';
import { LclPickedUpDeliveredView } from './lcl_picked_up_delivered_view';

/**
 * Registers the shared hooks once for the whole file; each helper below hands its cleanUp to the
 * returned function.
 */
const afterTest = updateFormTestHooks();

/**
 * Builds services, holder and form anew for each test, so recorded calls and entered values do not
 * carry over. The given fields override the fixture's drop point, which without them is a delivery
 * expecting 1,500,000.
 */
function showPickedUpDelivered(fields: Record<string, unknown> = {}) {
  const services = lclServices();
  // The registration also passes a drop point reader as a last argument; these tests leave it out
  // and use the fixture's clock in place of the system clock.
  const bloc = new LclPickedUpDeliveredBloc(services.updateUseCase, services.droppointItemUseCase, LclPickedUpDeliveredViewState.empty(), services.fileStore, clock);
  // Added before rendering, so the form is already filled on the first draw and the tests can look
  // for its rows without waiting.
  bloc.add(LclPickedUpDeliveredViewEvent.InitStateEvent(lclDropPoint(fields)));
  const rendered = renderUpdateForm(LclPickedUpDeliveredBlocToken, bloc, <LclPickedUpDeliveredView position={fakePosition} />);
  afterTest(rendered.cleanUp);
  return { ...rendered, ...services, bloc };
}

const sendButton = () => screen.getByTestId('update-send');

describe('LclPickedUpDeliveredView', () => {
  it('shows the cash row with the expected amount and, once the first draw is done, the customer section for a delivery', async () => {
    showPickedUpDelivered();
    expect(screen.getByTestId('expected-cod').textContent).toBe(' / 1,500,000');
    // Below the first screenful: drawn in idle time after the fields.
    expect(screen.queryByTestId('customer-section')).toBeNull();
    // Lets the idle-time drawing happen; the customer section was checked to be absent just
    // before, so this proves the delay as well as the section.
    await settleViews();
    expect(screen.getByTestId('customer-section')).toBeTruthy();
    expect(screen.getByTestId('open-signature')).toBeTruthy();
    // The cash differs (nothing typed yet), so the note asks for a reason at once.
    expect(within(screen.getByTestId('note-input')).getByRole('alert').textContent).toMatch(/Please enter note/);
  });

  it('shows a pick-up without cash, rating or signature', () => {
    // The expected 500000 differs from the 0 entered, yet the note carries no alert at the end:
    // only a delivery has to explain a difference.
    showPickedUpDelivered({ type: 'Pickup', statusID: 3, cod: 500000 });
    expect(screen.queryByTestId('cod-row')).toBeNull();
    expect(screen.queryByTestId('rating')).toBeNull();
    expect(screen.queryByTestId('open-signature')).toBeNull();
    expect(screen.getByTestId('voucher-images')).toBeTruthy();
    expect(screen.getByTestId('other-images')).toBeTruthy();
    expect(within(screen.getByTestId('note-input')).queryByRole('alert')).toBeNull();
  });

  // The comparison is by day and not by hour: 23:00 on the current day still allows sending, while
  // the next morning does not.
  it.each([
    ['due tomorrow', '2024-05-07T08:00:00', true],
    ['due today', '2024-05-06T23:00:00', false],
  ])('a drop point %s has the check mark disabled=%s', (_case, executionDate, disabled) => {
    showPickedUpDelivered({ executionDate });
    expect((sendButton() as HTMLIonButtonElement).disabled).toBe(disabled);
  });

  // It is the note that blocks here. Nothing was typed, so 0 stands against the expected 1,500,000
  // and a reason is demanded; the empty cash field has no message of its own.
  it('refuses to ask when a field has a message', async () => {
    const { repository } = showPickedUpDelivered();
    fireEvent.click(sendButton());
    await waitFor(() => expect(screen.getByText('Please check input value')).toBeTruthy());
    expect(screen.queryByText('Do you agree to update?')).toBeNull();
    // Checked after the notice has appeared, so the refusal is complete by the time the calls are
    // counted.
    expect(repository.calls).toHaveLength(0);
  });
});

describe('leaving the LCL delivery form', () => {
  // The app bar's arrow (Ionic moves its label into the button's own shadow tree).
  const back = () => fireEvent.click(document.querySelector('ion-header ion-buttons[slot="start"] ion-button')!);
  const question = () => screen.queryByText('Do you want to go back?');
  // Looks inside the dialog named "Confirm", so a button with the same label elsewhere on the
  // screen cannot be hit by mistake. The async act lets the updates that follow the answer finish.
  const answer = async (button: 'Close' | 'Agree') =>
    act(async () => fireEvent.click(within(screen.getByRole('dialog', { name: 'Confirm' })).getByRole('button', { name: button })));

  // The note shows its alert from the start in this form, but a message is not an entry, so
  // leaving needs no question.
  it('closes at once when nothing was entered', () => {
    const { navigator } = showPickedUpDelivered();
    back();
    expect(question()).toBeNull();
    // Only the root entry is left, which shows that the form itself was closed.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['e2e-root']);
  });

  it('asks first once the customer was rated; Close keeps the form as entered, Agree leaves', async () => {
    const { navigator } = showPickedUpDelivered();
    fireEvent.change(within(screen.getByTestId('note-input')).getByRole('textbox'), { target: { value: 'Giao thiếu' } });
    // The stars are drawn in idle time, hence the waiting find. Index 3 is the fourth star.
    fireEvent.click((await screen.findAllByTestId('rating-star'))[3]);
    // This attempt goes through the navigator's back press and the later one through the app bar's
    // arrow, so both ways out are shown to ask.
    act(() => void navigator.handleBackPress());
    expect(question()).not.toBeNull();
    await answer('Close');
    // Two entries are the root and the form, so the form is still open after Close.
    expect(navigator.entries).toHaveLength(2);
    expect(within(screen.getByTestId('note-input')).getByRole('textbox')).toHaveValue('Giao thiếu');
    back();
    await answer('Agree');
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes without asking after the report was sent', async () => {
    const { navigator, bloc } = showPickedUpDelivered();
    // Typing exactly the expected amount removes the need for a note; with any other amount the
    // send would be refused before the question.
    fireEvent.change(screen.getByTestId('cod-input').querySelector('input')!, { target: { value: '1,500,000' } });
    // Waits until the edit has reached the holder. That makes the end of the test meaningful:
    // there were unsent changes, and sending settled them.
    await waitFor(() => expect(bloc.hasUnsentChanges).toBe(true));
    fireEvent.click(sendButton());
    await act(async () => fireEvent.click(await screen.findByText('Agree')));
    const success = await screen.findByRole('dialog', { name: 'Update successful' });
    // Presses the last button of the success dialog, after which the form must be gone without a
    // question about leaving.
    await act(async () => fireEvent.click(within(success).getAllByRole('button').at(-1)!));
    expect(question()).toBeNull();
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('LclDelayView', () => {
  // The defaults make it a pick-up with the id dp-9, which the broadcast is compared with later.
  // Fields passed in come last and win over them.
  function showDelay(fields: Record<string, unknown> = {}) {
    const services = lclServices();
    const bloc = new LclDelayBloc(services.updateUseCase, services.droppointItemUseCase, LclDelayViewState.empty(), clock);
    bloc.add(LclDelayViewEvent.InitStateEvent(lclDropPoint({ id: 'dp-9', type: 'Pickup', statusID: 3, ...fields })));
    const rendered = renderUpdateForm(LclDelayBlocToken, bloc, <LclDelayView position={fakePosition} />);
    afterTest(rendered.cleanUp);
    return { ...rendered, ...services, bloc };
  }

  it('lists the reasons numbered, sends the chosen one after a yes, reloads the lists and broadcasts it', async () => {
    const { repository, reloads, application, bloc } = showDelay();
    // The reason input is read-only, so clicking it opens the list instead of letting the driver
    // type.
    fireEvent.click(within(screen.getByTestId('delay-reason')).getByRole('textbox'));
    const list = await screen.findByTestId('delay-reasons');
    expect(within(list).getAllByRole('button').map((line) => line.textContent)).toEqual(['1) Customer canceled', '2) Detained pickup']);
    fireEvent.click(within(list).getByTestId('delay-reason-81'));
    // The choice travels through the closing dialog and an event, so both the holder and the
    // redrawn input have to be waited for.
    await waitFor(() => expect(bloc.state.delayStatusField.value?.id).toBe(81));
    await waitFor(() => expect((within(screen.getByTestId('delay-reason')).getByRole('textbox') as HTMLInputElement).value).toBe('Detained pickup'));

    fireEvent.click(sendButton());
    const agree = await screen.findByText('Agree');
    expect(screen.getByText('Do you or the customer agree to delay the shipment?')).toBeTruthy();
    // The async act lets the sending that follows the yes run on before the success message is
    // looked for.
    await act(async () => {
      fireEvent.click(agree);
    });
    await screen.findByText('Update successful');
    expect(repository.calls).toHaveLength(1);
    const request = repository.calls[0].request as { statusId: number; latitude: string; longitude: string };
    // The chosen reason's id becomes the requested status, and the coordinates are compared as
    // text: '106.0' would not match a number turned into '106'.
    expect([request.statusId, request.latitude, request.longitude]).toEqual([81, '10.7769', '106.0']);
    // Exactly one reload is expected, with an empty argument object; a second one would fail here.
    expect(reloads).toEqual([{}]);
    // The broadcast is compared through the entity's own equals and must hold the id and new
    // status that the view gives to useUpdateOutcome.
    const broadcast = application.events[0] as UpdateGlobalFclDropPointEvent;
    expect(broadcast.globalFclDropPoint?.equals(new GlobalFclDropPoint('dp-9', { statusID: 81 }))).toBe(true);
  });

  it('sends nothing before the yes, nothing after Close, and once after a later yes', async () => {
    const { repository, bloc, application } = showDelay();
    fireEvent.click(within(screen.getByTestId('delay-reason')).getByRole('textbox'));
    fireEvent.click(within(await screen.findByTestId('delay-reasons')).getByTestId('delay-reason-81'));
    await waitFor(() => expect(bloc.state.delayStatusField.value?.id).toBe(81));
    fireEvent.click(sendButton());
    await screen.findByText('Do you or the customer agree to delay the shipment?');
    // The question is on screen but unanswered, so a request sent ahead of the yes would be caught
    // here.
    expect(repository.calls).toHaveLength(0);
    await act(async () => {
      fireEvent.click(screen.getByText('Close'));
    });
    // Gives work started by the Close time to finish; counting straight away could miss a late
    // request.
    await settleViews();
    expect(screen.queryByText('Do you or the customer agree to delay the shipment?')).toBeNull();
    // Covers the request and the broadcast together, since a refused report must not tell other
    // screens of a new status either.
    expect([repository.calls.length, application.events.length]).toEqual([0, 0]);

    // The reason is not chosen again: Close left the form as it was, so the second attempt passes
    // the check straight away.
    fireEvent.click(sendButton());
    const agree = await screen.findByText('Agree');
    await act(async () => {
      fireEvent.click(agree);
    });
    await screen.findByText('Update successful');
    // One call in total, so the attempt that was closed did not go out together with the accepted
    // one.
    expect(repository.calls).toHaveLength(1);
  });

  it('shows the missing reason once the driver tries to send, and sends nothing', async () => {
    const { repository } = showDelay();
    // The missing reason is already an error at this point, but the view holds its message back
    // until the driver has chosen or pressed send.
    expect(within(screen.getByTestId('delay-reason')).queryByRole('alert')).toBeNull();
    fireEvent.click(sendButton());
    // The press alone brings up the message, because send marks the reason as touched before the
    // form is checked.
    await waitFor(() => expect(within(screen.getByTestId('delay-reason')).getByRole('alert').textContent).toBe('Please choose the reason for the delay'));
    expect(repository.calls).toHaveLength(0);
  });
});
