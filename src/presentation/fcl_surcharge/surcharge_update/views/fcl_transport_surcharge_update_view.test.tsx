// @vitest-environment jsdom
// The surcharge editor drawn as its route builds it, over its real state holder and fake repositories:
// what the driver is asked, what is sent, what the other screens hear and what the table shows.
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { FclTransportSurchargeUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { UpdateFclTransportSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { FileStoreToken } from '@/core/platform/media_tokens';
import { DataStateV2 } from '@/core/resources/data_state';
import { Language } from '@/core/utils/enums';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { ImageCollectionUseCase } from '@/domain/usecases/image_collection_usecase';
import { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import {
  DroppointItemUseCaseToken,
  LoadFclTransportSurchargeUseCaseToken,
  UpdateFclTransportSurchargeUseCaseToken,
} from '@/domain/usecases/usecase_tokens';
import { settleViews } from '@/presentation/__fixtures__/settle_views';
import { ApplicationBloc, ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { ApplicationState } from '@/presentation/global_blocs/application_state';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { ImageCollectionBloc, ImageCollectionBlocToken } from '@/presentation/widgets/image_collection/image_collection_bloc';
import {
  deferred,
  dropPoint,
  item,
  photo,
  sheet,
  success,
} from '@/presentation/fcl_surcharge/surcharge_update/__fixtures__/surcharge_update_fixtures';
import { registerEnterContainer } from '@/presentation/fcl_surcharge/enter_container/register_enter_container';
import { registerSurchargeUpdate } from '@/presentation/fcl_surcharge/surcharge_update/register_surcharge_update';
import { FclTransportSurchargeUpdatePage } from './fcl_transport_surcharge_update_page';

// Turns off Ionic's own transitions, so dialogs and pages need no waiting time.
beforeAll(() => setupIonicReact({ animated: false }));
// Views are unmounted before the shared injector is emptied. Each showEditor call registers its
// fakes anew, so nothing registered for one test reaches the next.
afterEach(() => {
  cleanup();
  injector.reset();
});

/** A sheet the driver can save as it is: every line priced, the required photo there. */
const pricedSheet = () =>
  sheet({
    others: [
      item({ id: 'O-1', chargeID: 'PARKING', name: 'Gửi xe', price: 30000, requireDoc: true, document: [photo('INV-1.jpg', 'iVBORw0KGgo=')] }),
      item({ id: 'O-2', chargeID: 'WASH', name: 'Rửa xe', price: 20000 }),
    ],
  });

/**
 * Mounts the page over real state holders and a fake repository, and returns the handles the tests
 * read. The transport id is null, so the job id comes from the drop point. `sent` and `loads`
 * filter the recorded calls when called, so they show the count at that moment.
 */
async function showEditor(point: DropPointInfo, data = pricedSheet()) {
  const repository = new FakeDropPointRepository();
  // Each load gets this same sheet, including the reload after a save.
  repository.answer('getFclTransportSurcharge', () => success(data));
  injector.registerFactory(LoadFclTransportSurchargeUseCaseToken, () => new LoadFclTransportSurchargeUseCase(repository));
  injector.registerFactory(UpdateFclTransportSurchargeUseCaseToken, () => new UpdateFclTransportSurchargeUseCase(repository));
  injector.registerFactory(DroppointItemUseCaseToken, () => new DroppointItemUseCase());
  injector.registerSingleton(FileStoreToken, new FakeFileStore());
  injector.registerFactory(ImageCollectionBlocToken, () => new ImageCollectionBloc(new ImageCollectionUseCase()));
  registerSurchargeUpdate(injector);
  registerEnterContainer(injector);
  // One stub stands in for three use cases of the application holder; `as never` lets its result
  // fit each of their types.
  const ok = async () => ({ kind: 'success' }) as never;
  const application = new ApplicationBloc({ call: ok }, { call: ok }, { call: ok }, ApplicationState.empty, {
    pushToken: { deleteToken: async () => undefined, getToken: async () => undefined },
    session: { saveToDisk: () => undefined, saveUserToDisk: () => undefined },
  });
  // Collects an entry for each state emitted from here on, even one without a drop point, so an
  // empty list means the application holder emitted nothing at all.
  const broadcasts: unknown[] = [];
  application.stream.subscribe((state) => broadcasts.push(state.globalFclDropPoint));
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  // The editor's route lies on top of a detail route, so leaving the editor has a page to return
  // to.
  navigator.start('fcl-detail');
  void navigator.pushNamed('fcl-update-surcharge');
  const dialogs = new DialogController({ addBackHandler: () => () => undefined });
  render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
        <BlocProvider token={ApplicationBlocToken} value={application}>
          <NavigatorContext.Provider value={navigator}>
            <DialogProvider controller={dialogs}>
              <FclTransportSurchargeUpdatePage args={new FclTransportSurchargeUpdateViewArguments({ transportId: null, dropPointInfo: point })} />
            </DialogProvider>
          </NavigatorContext.Provider>
        </BlocProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  // Waits for the first load to be drawn, so a test starts with the table on screen.
  await settleViews();
  const sent = () =>
    repository.calls.filter((call) => call.operation === 'updateFclTransportSurcharge').map((call) => call.request as UpdateFclTransportSurchargeRequestParams);
  const loads = () => repository.calls.filter((call) => call.operation === 'getFclTransportSurcharge').length;
  return { repository, application, broadcasts, navigator, dialogs, sent, loads };
}

/**
 * `act` flushes the React updates of the click; settleViews then gives the asynchronous work
 * behind it time to reach the screen.
 */
const tap = async (element: Element) => {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
};
/**
 * getByRole throws when it finds none or more than one, so each use also checks that exactly one
 * dialog is open.
 */
const dialog = () => screen.getByRole('dialog');
const answer = (label: 'Agree' | 'Close') => tap(within(dialog()).getByText(label));
/** Edits the price of the other line `index`, so that "Update" has something to save. */
const typePrice = async (index: number, text: string) => {
  // Counted from 0 among the other lines: in pricedSheet, index 1 is the WASH line at 20000, so
  // typing "25,000" is a real change.
  const row = screen.getAllByTestId('other-row')[index];
  await act(async () => {
    fireEvent.change(within(row).getByRole('textbox'), { target: { value: text } });
  });
  await settleViews();
};

describe('a plain save', () => {
  // Both rows expect the same path, because only a settlement needs a container number.
  it.each([
    ['a container number', 'ABCU1234567'],
    ['no container number', null],
  ])('of a job with %s goes straight to the confirmation, and nothing is sent before the yes or after Close', async (_name, containerNo) => {
    const ctx = await showEditor(dropPoint({ containerNo }));
    await typePrice(1, '25,000');
    await tap(screen.getByTestId('update'));
    expect(dialog()).toHaveTextContent('Do you agree to update?');
    expect(ctx.sent()).toEqual([]);
    await answer('Close');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(ctx.sent()).toEqual([]);

    // Close must leave the editor ready to ask again; only the Agree that follows sends the
    // request.
    await tap(screen.getByTestId('update'));
    expect(dialog()).toHaveTextContent('Do you agree to update?');
    await answer('Agree');
    expect(ctx.sent()).toHaveLength(1);
    // A null number goes out as "", the fallback in buildUpdateRequest.
    expect([ctx.sent()[0].isSettle, ctx.sent()[0].containerNo]).toEqual([false, containerNo ?? '']);
  });

  it('tells every screen of the job and reloads the table after the server saved it', async () => {
    const ctx = await showEditor(dropPoint());
    await typePrice(1, '25,000');
    await tap(screen.getByTestId('update'));
    await answer('Agree');
    const heard = ctx.application.state.globalFclDropPoint;
    // The null status sets a plain save apart from a settlement, which the tests below see
    // broadcast with statusID 49.
    expect(heard).toMatchObject({ id: 'fcl-1', statusID: null, requestedSettlementUser: null, poReceiptID: 'port-r', poDeliveryID: 'port-d' });
    expect(heard?.lastUpdateSurcharge).toBeInstanceOf(Date);
    // One load on opening and one after the save.
    expect(ctx.loads()).toBe(2);
    // The reload brought the original sheet back, so no edit is left to save and the button is
    // disabled.
    expect(screen.getByTestId('update')).toHaveAttribute('disabled');
  });

  it('shows the failure, tells no one and keeps the typed price when the server refuses', async () => {
    const ctx = await showEditor(dropPoint());
    // Replaces only the update's answer, after the table has loaded; loads keep their own answer.
    ctx.repository.answer('updateFclTransportSurcharge', () => DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message: 'Phí đã khóa' }));
    await typePrice(1, '25,000');
    await tap(screen.getByTestId('update'));
    await answer('Agree');
    expect(dialog()).toHaveTextContent('Phí đã khóa');
    // No broadcast and no second load: a reload would put the sheet's own price back over the
    // typed one checked below.
    expect(ctx.broadcasts).toEqual([]);
    expect(ctx.loads()).toBe(1);
    expect(within(screen.getAllByTestId('other-row')[1]).getByRole('textbox')).toHaveValue('25,000');
  });

  it('sends once for two taps on "Update" and two yeses before anything changed on screen', async () => {
    const ctx = await showEditor(dropPoint());
    // A promise the test settles by hand, keeping the save unanswered while both yeses are
    // handled.
    const held = deferred<DataStateV2<NullValue>>();
    ctx.repository.answer('updateFclTransportSurcharge', () => held.promise);
    await typePrice(1, '25,000');
    // Nothing is awaited between the clicks, so no asynchronous work can run between the first and
    // the second.
    await act(async () => {
      fireEvent.click(screen.getByTestId('update'));
      fireEvent.click(screen.getByTestId('update'));
    });
    await settleViews();
    // Uses getAllByRole because two taps may leave one question or two; either is accepted, as
    // long as a single request goes out.
    const questions = screen.getAllByRole('dialog');
    expect(questions.length).toBeGreaterThan(0);
    await act(async () => {
      for (const question of questions) fireEvent.click(within(question).getByText('Agree'));
    });
    await settleViews();
    // Answered only after both yeses were handled, so the count below covers a second one that
    // came while the first was unanswered.
    held.resolve(success(null));
    await settleViews();
    expect(ctx.sent()).toHaveLength(1);
  });
});

describe('a settlement request', () => {
  it('of a job without a container number asks for it; "not now" sends nothing', async () => {
    const ctx = await showEditor(dropPoint({ containerNo: null }));
    await tap(screen.getByTestId('update-and-settle'));
    expect(screen.getByTestId('enter-container-dialog')).toBeTruthy();
    // The container dialog takes the place of the plain question; the two are not shown together.
    expect(screen.queryByText('Do you agree to update?')).toBeNull();
    await tap(screen.getByTestId('enter-container-cancel'));
    expect(screen.queryByTestId('enter-container-dialog')).toBeNull();
    expect(ctx.sent()).toEqual([]);
    expect(ctx.broadcasts).toEqual([]);

    // Asked again, the number typed there is what is sent and what every screen hears.
    await tap(screen.getByTestId('update-and-settle'));
    await act(async () => {
      fireEvent.change(within(screen.getByTestId('enter-container-first')).getByRole('textbox'), { target: { value: 'abcu7654321' } });
    });
    await tap(screen.getByTestId('enter-container-send'));
    // Typed as 'abcu7654321' and sent as 'ABCU7654321', since buildUpdateRequest upper-cases the
    // number. After a settlement the drop point takes its number from the request, so the
    // broadcast shows the same spelling.
    expect(ctx.sent().map((request) => [request.isSettle, request.containerNo])).toEqual([[true, 'ABCU7654321']]);
    expect(ctx.application.state.globalFclDropPoint).toMatchObject({ id: 'fcl-1', statusID: 49, containerNo: 'ABCU7654321' });
  });

  it('of a job with its number is asked once more, then tells every screen it is settled', async () => {
    const ctx = await showEditor(dropPoint());
    // No price is typed first: a settlement can be requested for an unchanged table.
    await tap(screen.getByTestId('update-and-settle'));
    // A settlement has its own warning text in this dialog, and nothing may be sent until it is
    // agreed to.
    expect(dialog()).toHaveTextContent('When you press "Send Request", you CANNOT edit the information');
    expect(ctx.sent()).toEqual([]);
    await answer('Agree');
    expect(ctx.sent().map((request) => [request.isSettle, request.containerNo])).toEqual([[true, 'ABCU1234567']]);
    expect(ctx.application.state.globalFclDropPoint).toMatchObject({ id: 'fcl-1', statusID: 49, containerNo: 'ABCU1234567' });
  });
});

describe('deleting lines', () => {
  // jsdom provides neither Element.animate nor matchMedia, so both are put in place here. Each
  // animation started adds a function to `landings`; calling it resolves that animation's
  // `finished` promise, which lets a test decide when a slide ends.
  const motion = (reduced: boolean) => {
    const landings: (() => void)[] = [];
    Element.prototype.animate = function () {
      let land!: () => void;
      // A Promise runs its executor at once, so `land` is set before it is pushed; the `!` on its
      // declaration relies on this.
      const finished = new Promise<void>((resolve) => (land = resolve));
      landings.push(land);
      return { finished, cancel: () => undefined } as unknown as Animation;
    } as typeof Element.prototype.animate;
    // Matches only when `reduced` is true and the query mentions "reduce"; every other query gets
    // false.
    window.matchMedia = ((query: string) => ({ matches: reduced && query.includes('reduce') })) as typeof window.matchMedia;
    return landings;
  };
  // Deleted rather than restored, since there was nothing before them; left in place, they would
  // change how later tests in this environment animate.
  afterEach(() => {
    delete (Element.prototype as Partial<Element>).animate;
    delete (window as Partial<Window>).matchMedia;
  });

  it('lets a deleted line slide out where it stood, drawn from the line removed, then it is gone', async () => {
    const landings = motion(false);
    await showEditor(dropPoint());
    await tap(screen.getByTestId('delete-mode'));
    await tap(within(screen.getAllByTestId('other-row')[0]).getByTestId('row-delete'));
    // The state drops the line at once, so it no longer counts as a row; what still moves is a
    // copy under its own test id.
    expect(screen.getAllByTestId('other-row').map((row) => row.getAttribute('data-charge'))).toEqual(['WASH']);
    const leaving = screen.getByTestId('other-row-leaving');
    expect(leaving).toHaveAttribute('data-charge', 'PARKING');
    // `inert` keeps the copy from taking taps or focus while it slides. Its wrapper comes right
    // before the WASH row, which is where the deleted PARKING line stood.
    expect(leaving.parentElement).toHaveAttribute('inert');
    expect(leaving.parentElement?.nextElementSibling?.getAttribute('data-charge')).toBe('WASH');
    // Ends the animation started last. The copy stays on screen until then, and the `!` call
    // throws if no animation was started.
    await act(async () => landings.at(-1)!());
    await settleViews();
    expect(screen.queryByTestId('other-row-leaving')).toBeNull();
  });

  it('removes a deleted line at once when the system asks for less motion', async () => {
    // The landings are ignored: no animation is ended here, so a line waiting for one would still
    // be on screen and fail the checks below.
    motion(true);
    await showEditor(dropPoint());
    await tap(screen.getByTestId('delete-mode'));
    await tap(within(screen.getAllByTestId('tariff-row')[0]).getByTestId('row-delete'));
    expect(screen.getAllByTestId('tariff-row')).toHaveLength(1);
    expect(screen.queryByTestId('tariff-row-leaving')).toBeNull();
  });
});
