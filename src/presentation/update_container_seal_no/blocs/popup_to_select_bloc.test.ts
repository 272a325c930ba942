/*
 * Checks how a recognition result and the numbers already entered turn into one kind of popup
 * state. The first table runs one event through the bloc and compares the resulting kind, frame,
 * photos and seal choices, while the second looks only at the order of the seal choices. A last
 * test drives the two selection cubits directly, without the bloc.
 */
import { describe, expect, it } from 'vitest';
import { TakePhotoAt } from '@/core/utils/enums';
import { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import { PopupToSelectBloc } from './popup_to_select_bloc';
import { PopupToSelectEvent, type CheckToShowPopupFields } from './popup_to_select_event';
import { SelectContainerNumberCubit } from './select_container_number_cubit';
import { SelectSealNumberCubit } from './select_seal_number_cubit';

/**
 * Four different values, one of them fractional, so a swapped or rounded side would fail the frame
 * check.
 */
const rect = { left: 1.5, top: 2, right: 30, bottom: 40 };

/**
 * Fills in what a row leaves out: a read number becomes null, an entered one "". The raw seal text
 * and the split list are passed separately, so a row can have text but no numbers, as "|||" does.
 */
function check(read: { cont?: string | null; seal?: string | null; sealArray?: string[] }, current: { cont?: string; seal?: string }) {
  const fields: CheckToShowPopupFields = {
    containerScanTextPhoto: new ContainerScanTextPhoto({ contNumber: read.cont ?? null }),
    sealScanTextPhoto: new SealScanTextPhoto({ sealNumber: read.seal ?? null }),
    takePhotoAt: TakePhotoAt.cont,
    sealArray: read.sealArray ?? [],
    ...rect,
    currentContNum: current.cont ?? '',
    currentSealNum: current.seal ?? '',
  };
  const bloc = new PopupToSelectBloc();
  bloc.add(PopupToSelectEvent.checkToShowPopup(fields));
  // The state is read right after add(), so these tests need the event to be handled
  // synchronously.
  return { state: bloc.state as Record<string, unknown> & { kind: string }, fields };
}

describe('PopupToSelectBloc', () => {
  it.each<[string, Parameters<typeof check>[0], Parameters<typeof check>[1], string, string[] | undefined]>([
    ['container read differs, seals read', { cont: 'TGHU1', seal: 'A|B', sealArray: ['A', 'B'] }, { cont: 'ZOLU2' }, 'selectContAndSealNum', ['A', 'B', 'Z_NO_NUMBER']],
    ['container read differs, no seals', { cont: 'TGHU1' }, { cont: 'ZOLU2' }, 'selectContNum', undefined],
    ['container equal ignoring case, seals read', { cont: 'zolu2', seal: 'A', sealArray: ['A'] }, { cont: 'ZOLU2' }, 'selectSealNum', ['A', 'Z_NO_NUMBER']],
    ['no container entered: the read number needs no choice', { cont: 'TGHU1' }, {}, 'noShow', ['Z_NO_NUMBER']],
    ['container read and equal, no seals', { cont: 'ZOLU2' }, { cont: 'ZOLU2' }, 'noShow', ['Z_NO_NUMBER']],
    ['raw seal text of only "|"', { seal: '|||' }, { cont: 'ZOLU2' }, 'noShow', ['Z_NO_NUMBER']],
    ['nothing read at all', { cont: null, seal: '' }, { cont: 'ZOLU2', seal: 'S1' }, 'scanEmptyResult', ['S1', 'Z_NO_NUMBER']],
  ])('%s gives %s', (_name, read, current, kind, choices) => {
    const { state, fields } = check(read, current);
    expect(state.kind).toBe(kind);
    expect(state).toMatchObject(rect);
    expect(state.containerScanTextPhoto).toBe(fields.containerScanTextPhoto);
    expect(state.sealScanTextPhoto).toBe(fields.sealScanTextPhoto);
    // A container-only choice is built without the edited seal list, hence undefined in that row.
    // The other rows always end with "Z_NO_NUMBER", even when no seal was read.
    expect(state.sealArrayEdited).toEqual(choices);
  });

  it.each([
    ['A entered, B and a read: a moves to the front', 'A', ['B', 'a'], ['a', 'B'], ['a', 'B', 'Z_NO_NUMBER']],
    ['C entered, A read: C comes first', 'C', ['A'], ['A'], ['C', 'A', 'Z_NO_NUMBER']],
    ['nothing entered, A read', '', ['A'], ['A'], ['A', 'Z_NO_NUMBER']],
    ['the match already first', 'a', ['A', 'B'], ['A', 'B'], ['A', 'B', 'Z_NO_NUMBER']],
  ])('seal choices: %s', (_name, entered, sealArray, origin, edited) => {
    // With "A" entered and ['B', 'a'] read, the match at index 1 swaps with index 0, giving ['a',
    // 'B'] in the server's spelling. "C" matches nothing, so it goes in front of the edited
    // choices only and the origin list stays ['A'].
    const { state, fields } = check({ seal: sealArray.join('|'), sealArray }, { seal: entered });
    expect(state.sealArrayOrigin).toEqual(origin);
    expect(state.sealArrayEdited).toEqual(edited);
    // The event's own list is left as it came.
    expect(fields.sealArray).toEqual(sealArray);
  });
});

describe('number selections', () => {
  it('store what the dialog reports, an absent value as ""', () => {
    const container = new SelectContainerNumberCubit();
    const seal = new SelectSealNumberCubit();
    expect([container.state, seal.state]).toEqual(['', '']);
    container.contNumberChange('TGHU1');
    seal.sealNumberChange('Z_NO_NUMBER');
    expect([container.state, seal.state]).toEqual(['TGHU1', 'Z_NO_NUMBER']);
    container.contNumberChange(null);
    expect(container.state).toBe('');
  });
});
