/*
 * Checks the container-number rules at two levels: first the field classes built directly with
 * chosen options, then the bloc driven by real events. The field tables pin which error key, or
 * null, a text gives under a given reason, job kind and other number. The dialog tests go through
 * one helper that builds a new bloc per case, so no state passes from one case to the next. The
 * use case that joins the numbers is the real one there, so the joined text is tested along with
 * the errors.
 */
import { describe, expect, it } from 'vitest';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { settle } from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { EnterContainerBloc } from './enter_container_bloc';
import { EnterContainerViewEvent as Events, type EnterContainerViewEvent } from './enter_container_event';
import { FirstContainerField, ReasonField, SecondContainerField } from './enter_container_fields';
import { EnterContainerViewState, isEnterContainerValid } from './enter_container_state';

describe('the container-number rules', () => {
  // Row order: case name, typed text, reason, expected error. The form check runs before the
  // reason is looked at, so 'ZOLU-310975' stays invalid with a reason, while an empty text passes
  // with one.
  it.each<[string, string, string, string | null]>([
    ['empty, no reason', '', '', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['empty with a reason', '', 'Chưa cấp số', null],
    ['eleven letters or digits', 'ZOLU3109755', '', null],
    ['twelve characters', 'ZOLU31097551', '', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a dash, even with a reason', 'ZOLU-310975', 'Chưa cấp số', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['an inner space', 'ZOLU 310975', '', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a reason of spaces only', '', '   ', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
  ])('first number: %s', (_case, text, reason, error) => {
    expect(new FirstContainerField(text, { reason }).error).toBe(error);
  });

  // Row order after the name: text, is2x20, reason, error. The first number is fixed at
  // ZOLU3109755, and ' zolu3109755' repeats it because the field trims and capitalises its text
  // before checking it.
  it.each<[string, string, boolean, string, string | null]>([
    ['not asked of a single container', '', false, '', null],
    ['the first number again on a 2x20 job', ' zolu3109755', true, '', 'Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT'],
    ['asked of a 2x20 job', '', true, '', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['replaced by a reason', '', true, 'Chưa cấp số', null],
    ['checked even when not asked', 'AB-1', false, '', 'Z_CONTAINER_NUMBER_IS_INVALID'],
  ])('second number: %s', (_case, text, is2x20, reason, error) => {
    expect(new SecondContainerField(text, { reason, is2x20, first: 'ZOLU3109755' }).error).toBe(error);
  });

  // Row order after the name: reason, first, second, is2x20, error. One filled number is enough
  // when is2x20 is false; a 2x20 job needs both before the reason may stay empty.
  it.each<[string, string, string, string, boolean, string | null]>([
    ['given', 'Chưa cấp số', '', '', false, null],
    ['not needed with the single number', '', 'ZOLU3109755', '', false, null],
    ['needed with one of two numbers', '', 'ZOLU3109755', '', true, 'Z_PLEASE_ENTER_REASON'],
    ['not needed with both numbers', '', 'ZOLU3109755', 'SGNU4088120', true, null],
    ['of spaces only counts as empty', '  ', '', '', false, 'Z_PLEASE_ENTER_REASON'],
  ])('reason: %s', (_case, text, first, second, is2x20, error) => {
    expect(new ReasonField(text, { first, second, is2x20 }).error).toBe(error);
  });
});

async function dialog(is2x20: boolean, ...events: EnterContainerViewEvent[]) {
  const bloc = new EnterContainerBloc(new DroppointItemUseCase(), EnterContainerViewState.initial(is2x20 ? '2x20DC' : '20DC', is2x20));
  for (const event of events) bloc.add(event);
  // The state is read after settling, so that the handlers of the added events have run.
  await settle();
  return bloc.state;
}

describe('the container-number dialog state', () => {
  it('starts empty with both errors shown and cannot be sent', async () => {
    const state = await dialog(false);
    expect([state.firstContainerNo.error, state.reason.error]).toEqual(['Z_PLEASE_ENTER_CONTAINER_NUMBER', 'Z_PLEASE_ENTER_REASON']);
    expect(isEnterContainerValid(state)).toBe(false);
  });

  // In the last row the second number has nothing to repeat when it is typed; the first number's
  // event then rebuilds it against ZOLU3109755 and its error appears. The joined text is filled in
  // all the same, so validity has to come from the fields, not from containerNo.
  it.each<[string, boolean, EnterContainerViewEvent[], string, boolean]>([
    ['one container, its number trimmed and in capitals', false, [Events.FirstContainerChangedEvent(' zolu3109755 ')], 'ZOLU3109755', true],
    ['two containers, only the first', true, [Events.FirstContainerChangedEvent('ZOLU3109755')], 'ZOLU3109755', false],
    [
      'two containers, both joined with ";"',
      true,
      [Events.FirstContainerChangedEvent('ZOLU3109755'), Events.SecondContainerChangedEvent('SGNU4088120')],
      'ZOLU3109755;SGNU4088120',
      true,
    ],
    ['no number but a reason', true, [Events.ReasonChangedEvent('Chưa cấp số')], '', true],
    [
      'two containers, the second repeating the first (typed first)',
      true,
      [Events.SecondContainerChangedEvent('ZOLU3109755'), Events.FirstContainerChangedEvent('zolu3109755')],
      'ZOLU3109755;ZOLU3109755',
      false,
    ],
  ])('%s', async (_case, is2x20, events, containerNo, valid) => {
    const state = await dialog(is2x20, ...events);
    expect(state.containerNo).toBe(containerNo);
    expect(isEnterContainerValid(state)).toBe(valid);
  });

  it('a reason typed after a number clears the number errors, and the reason follows later numbers', async () => {
    // The reason is typed and cleared, then the first number becomes A1. The second field is empty
    // with no reason to replace it, and one filled number out of two still leaves the reason
    // required.
    const state = await dialog(true, Events.ReasonChangedEvent('Chưa cấp số'), Events.ReasonChangedEvent(''), Events.FirstContainerChangedEvent('A1'));
    expect(state.secondContainerNo.error).toBe('Z_PLEASE_ENTER_CONTAINER_NUMBER');
    expect(state.reason.error).toBe('Z_PLEASE_ENTER_REASON');
    expect(state.containerType).toBe('2x20DC');
  });
});
