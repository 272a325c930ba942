// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { AddNewTransitTripUseCase } from '@/domain/usecases/add_new_transit_trip_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { clock } from '@/presentation/lcl_update/__fixtures__/lcl_update_fixtures';
import { fakePosition, renderUpdateForm, updateFormTestHooks } from '@/presentation/widgets/update_form/__fixtures__/render_update_form';
import { TransitUpdateBloc, TransitUpdateBlocToken } from '@/presentation/transit_update/blocs/transit_update_bloc';
import { TransitUpdateViewEvent } from '@/presentation/transit_update/blocs/transit_update_event';
import { TransitUpdateViewState } from '@/presentation/transit_update/blocs/transit_update_state';
import { TransitUpdateView } from './transit_update_view';

/**
 * Called once at module level; show() hands it the clean-up of each form it renders.
 */
const afterTest = updateFormTestHooks();

/**
 * Runs the real bloc and use cases over a fake repository and a fixture clock, so a test can drive
 * the form and then count the calls that reached the repository. No drop point reader is passed,
 * so it stays null.
 */
function show(fields: Record<string, unknown> = {}) {
  const repository = new FakeDropPointRepository();
  const bloc = new TransitUpdateBloc(
    new AddNewTransitTripUseCase(repository),
    new DroppointItemUseCase(clock),
    TransitUpdateViewState.empty(),
    new FakeFileStore(),
    clock,
  );
  bloc.add(
    TransitUpdateViewEvent.InitStateEvent(
      DropPointInfo.fromJson({ id: 'tr-14', type: 'Transit', serviceType: 'LCL', executionDate: '2024-05-06T21:00:00', statusID: 34, weight: 3200, ...fields }),
    ),
  );
  const rendered = renderUpdateForm(TransitUpdateBlocToken, bloc, <TransitUpdateView position={fakePosition} />);
  afterTest(rendered.cleanUp);
  return { ...rendered, repository, bloc };
}

/**
 * The type argument gives access to checked and disabled, which a plain HTMLElement lacks.
 */
const box = (testId: string) => screen.getByTestId<HTMLInputElement>(testId);

describe('TransitUpdateView', () => {
  it('shows an arrived drop point with the hub ticked and disabled and its time shown but disabled', () => {
    show({ arrivedDestination: true, arrivedDestinationDate: '2024-05-06T08:10:00' });
    expect([box('arrived-hub').checked, box('arrived-hub').disabled]).toEqual([true, true]);
    expect(screen.getByTestId('arrived-hub-time').querySelector('input')!.disabled).toBe(true);
  });

  it('ticking "Finished" ticks and locks the hub box and shows its time', async () => {
    show({ delivered: false });
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('arrived-hub-time')).toBeNull();
    expect(box('arrived-hub').disabled).toBe(false);
    fireEvent.click(box('finished'));
    await waitFor(() => expect([box('arrived-hub').checked, box('arrived-hub').disabled]).toEqual([true, true]));
    // The time can be edited here because the arrival is being reported now; in the test above the
    // drop point had already arrived and its time was locked.
    expect(screen.getByTestId('arrived-hub-time').querySelector('input')!.disabled).toBe(false);
  });

  it('keeps the seal number trimmed and in capitals, and refuses one longer than 20 characters', async () => {
    const { bloc, repository } = show({ sealNo: 'vn 555' });
    // A function rather than a stored element, so each check looks up the input as currently
    // rendered.
    const seal = () => within(screen.getByTestId('seal-input')).getByRole('textbox');
    expect(seal()).toHaveValue('VN 555');
    fireEvent.change(seal(), { target: { value: ' hp-778120 ' } });
    // While typing, the input shows capitals but keeps the outer spaces, although the field object
    // already holds the trimmed text. The blur below brings the two together.
    expect(seal()).toHaveValue(' HP-778120 ');
    expect(bloc.state.sealField.text).toBe('HP-778120');
    fireEvent.blur(seal());
    expect(seal()).toHaveValue('HP-778120');
    // 21 characters is one past the limit of 20, the shortest text that must be refused.
    fireEvent.change(seal(), { target: { value: 'S'.repeat(21) } });
    expect(screen.getByTestId('seal-input')).toHaveTextContent('Length must not exceed 20 characters');
    fireEvent.click(screen.getByTestId('update-send'));
    await waitFor(() => expect(screen.getByText('Please check input value')).toBeTruthy());
    // Checked after the message has appeared, when the click has been handled; an earlier check
    // could pass simply because nothing had happened yet.
    expect(repository.calls).toHaveLength(0);
  });

  // The status is still 34 here, so it is the delivered flag, not a finished status, that locks
  // the box.
  it('a delivered drop point has the hub box disabled', () => {
    show({ delivered: true });
    expect(box('arrived-hub').disabled).toBe(true);
  });
});
