/*
 * Drives the delay report's state holder through its events, over a recording repository and a
 * fixed clock. Each test opens it with a drop point, changes fields and reads the state straight
 * away, since those events are handled synchronously. Sending is asynchronous, so settle has to be
 * awaited before the outcome or the recorded calls are checked.
 */
import { describe, expect, it } from 'vitest';
import { Localization } from '@/config/localization/localization';
import { encodeWireJson } from '@/core/wire/wire_json';
import golden from '@/presentation/lcl_update/__fixtures__/delay_request.json?raw';
import { baseZolvRequest, clock, lclDropPoint, lclServices, settle } from '@/presentation/lcl_update/__fixtures__/lcl_update_fixtures';
import { LclDelayBloc } from './lcl_delay_bloc';
import { LclDelayViewEvent as E } from './lcl_delay_event';
import { LclDelayViewState } from './lcl_delay_state';

/**
 * Drops whitespace outside string literals only: a quoted string is matched first and put back
 * whole, so { "a b": 1 } becomes {"a b":1}. The bodies are compared as text, so key order and
 * number format count as well.
 */
const compact = (text: string) => text.replace(/("(?:[^"\\]|\\.)*")|\s+/g, (_, quoted: string | undefined) => quoted ?? '');
const en = new Localization({ languageCode: 'en', countryCode: 'US' });

function open(fields: Record<string, unknown> = {}) {
  const services = lclServices();
  const bloc = new LclDelayBloc(services.updateUseCase, services.droppointItemUseCase, LclDelayViewState.empty(), clock, services.readDropPoint);
  bloc.add(E.InitStateEvent(lclDropPoint(fields)));
  return { ...services, bloc };
}

describe('LclDelayBloc', () => {
  // Only Delivery has its own reasons and hours; a drop point with no type gets the same as Pickup
  // and Transit.
  it.each([
    ['Delivery', [53, 54, 55, 78], [21, 22]],
    ['Pickup', [63, 81], [11, 12]],
    ['Transit', [63, 81], [11, 12]],
    [null, [63, 81], [11, 12]],
  ])('a drop point of type %j offers %j and opens at %j', (type, reasons, [arrive, leave]) => {
    const { bloc } = open({ type });
    expect(bloc.state.listDelayReason.map((reason) => reason.id)).toEqual(reasons);
    expect(bloc.state.arrivedTimeField.value.getHours()).toBe(arrive);
    expect(bloc.state.leftTimeField.value.getHours()).toBe(leave);
    // No reason is chosen on opening, so the field already carries its error.
    expect(bloc.state.delayStatusField.getErrorText(en)).toBe('Please choose the reason for the delay');
    expect(bloc.state.updateDelayState.kind).toBe('initial');
  });

  it('replaces the chosen reason and sends its code with the fixed values of a delay (golden body)', async () => {
    const { bloc, repository } = open({ id: 'd1a00009-6b2c-4f1e-9a7d-000000000009', type: 'Pickup', statusID: 3, cod: 250000 });
    // A Pickup offers 63 and then 81, so choosing both in turn shows that the second choice takes
    // the place of the first.
    const [cancelled, detained] = bloc.state.listDelayReason;
    bloc.add(E.DelayReasonChangedEvent(cancelled));
    bloc.add(E.DelayReasonChangedEvent(detained));
    bloc.add(E.NoteFieldChangedEvent('Khách hẹn chiều mai'));
    expect(bloc.state.delayStatusField.error).toBeNull();
    expect(bloc.state.noteField.error).toBeNull();
    bloc.add(E.UpdateDelayEvent(baseZolvRequest, '10.7769', '106.7009'));
    // The updating state is there as soon as the event is added, before the repository has
    // answered.
    expect(bloc.state.updateDelayState.kind).toBe('updating');
    await settle();
    expect(repository.calls).toHaveLength(1);
    expect(encodeWireJson((repository.calls[0].request as { toJson(): object }).toJson())).toBe(compact(golden));
    expect(bloc.state.updateDelayState.kind).toBe('success');
  });

  it('keeps the reason, times and note after a failure', async () => {
    const { bloc, refuse } = open();
    refuse();
    // The default drop point is a Delivery, whose fourth reason is 78.
    bloc.add(E.DelayReasonChangedEvent(bloc.state.listDelayReason[3]));
    bloc.add(E.ArrivedTimeFieldChangedEvent(new Date(2024, 4, 6, 20, 0)));
    const before = bloc.state;
    bloc.add(E.UpdateDelayEvent(baseZolvRequest, '0.0', '0.0'));
    await settle();
    expect(bloc.state.updateDelayState.kind).toBe('failure');
    // Compared by identity: the failure must carry over the very same field objects, not rebuilt
    // ones.
    expect(bloc.state.delayStatusField).toBe(before.delayStatusField);
    expect(bloc.state.arrivedTimeField).toBe(before.arrivedTimeField);
    expect(bloc.state.noteField).toBe(before.noteField);
  });

  it('takes a delay whose answer was lost as sent once the drop point has its reason\'s status', async () => {
    const { bloc, repository, loseAnswer } = open({ type: 'Pickup', statusID: 3 });
    bloc.add(E.DelayReasonChangedEvent(bloc.state.listDelayReason[1]));
    // The second Pickup reason is 81, and the server now holds that status: the report arrived
    // although its answer did not. The drop point started at status 3, so the match can only come
    // from the report.
    loseAnswer({ type: 'Pickup', statusID: 81 });
    bloc.add(E.UpdateDelayEvent(baseZolvRequest, '10.7769', '106.7009'));
    await settle();
    expect(bloc.state.updateDelayState.kind).toBe('failure');
    bloc.add(E.UpdateDelayEvent(baseZolvRequest, '10.7769', '106.7009'));
    await settle();
    expect(bloc.state.updateDelayState.kind).toBe('success');
    // The second attempt reads the drop point, finds the status and succeeds without sending the
    // report again, so just one update is recorded.
    expect(repository.calls.map((call) => call.operation)).toEqual(['updatePickupDeliveryDropPoint', 'loadDropPointDetail']);
  });
});
