// @vitest-environment jsdom
import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { addRoutes } from '@/app/routes/generate_route';
import { AppNavigatorHost } from '@/app/routes/navigator_host';
import { defineRoute } from '@/app/routes/route_table';
import { injector } from '@/core/di/injector';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { DataStateV2 } from '@/core/resources/data_state';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { Place } from '@/domain/entities/place';
import { LoadPlaceListUseCase } from '@/domain/usecases/load_place_list_usecase';
import { LoadPlaceListUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { registerPlaceList } from '@/presentation/widgets/place_list/register_place_list';
import { AppPreferencesToken, type AppPreferences } from '@/presentation/utils/app_preferences';
import { WidgetGalleryPage } from './widget_gallery_page';

/**
 * Runs the widget gallery in jsdom under a real navigator host, picks a place and a date, and
 * reads what the page shows for them. The place comes from a stub repository beneath the real use
 * case, resolved through the injector, so the registrations have to be made before the click that
 * searches. Clicks go through a helper that waits for rendering to settle, and pages are looked up
 * afresh each time because the search opens above the gallery.
 */
const galleryRoute = 'widget-gallery-test';

beforeAll(() => {
  setupIonicReact({ animated: false });
  addRoutes(
    new Map([[galleryRoute, defineRoute({ argument: null, page: () => <WidgetGalleryPage />, transition: 'none', analyticsName: null })]]),
  );
});

// The tree is unmounted first, while the injector can still resolve what a closing view might ask
// for.
afterEach(() => {
  cleanup();
  injector.reset();
});

/**
 * Six rounds of 20 ms, at least about 120 ms in all. Several short rounds let work started by one
 * flush finish in the next.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

function top(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].filter(
    (page) => !page.classList.contains('ion-page-hidden') && page.getAttribute('aria-hidden') !== 'true',
  );
  // A missing z-index counts as 0. The sort is stable, so among equals the page later in the
  // document wins. With no visible page the result is undefined despite the assertion.
  return pages.sort((a, b) => Number(a.style.zIndex || 0) - Number(b.style.zIndex || 0)).at(-1)!;
}

async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

it('returns the picked place through the registered use case and shows the fields\' values', async () => {
  const preferences = await SharedPreferencesLocal.create(new FakeKeyValueStore(), new FakeSecureStore());
  injector.registerFactory(AppPreferencesToken, () => preferences as unknown as AppPreferences);
  // Only the one method this search needs is stubbed, hence the cast below.
  const repository = {
    getOtherPlace: () => Promise.resolve(DataStateV2.success({ data: [new Place({ placeName: 'Cảng Cát Lái', placeTypeName: 'Port' })] })),
  };
  injector.registerFactory(
    LoadPlaceListUseCaseToken,
    () => new LoadPlaceListUseCase(repository as unknown as ConstructorParameters<typeof LoadPlaceListUseCase>[0]),
  );
  registerPlaceList(injector);

  render(
    <IonApp>
      <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
        <ApplicationBlocProvider bloc={new RecordingApplicationBloc()} session={fakeStoredSession()}>
          <AppNavigatorHost navigator={new AppNavigator()} initialRoute={galleryRoute} history="memory" />
        </ApplicationBlocProvider>
      </LocalizationProvider>
    </IonApp>,
  );
  await settle();
  await click(within(top()).getByTestId('search-place'));
  // The text sits inside the row's button, so the click goes to that enclosing button.
  await click(within(top()).getByText('Cảng Cát Lái').closest('button')!);
  await waitFor(() => expect(within(top()).getByTestId('picked-place')).toHaveTextContent('Cảng Cát Lái'));
  expect(within(top()).getByTestId('gallery-error')).toHaveTextContent('');

  await click(within(top()).getByTestId('date-form-field'));
  // The pattern below ends in a space: on the 1st it is /^1 /, which a name starting with "10 " or
  // "11 " does not match.
  const today = new Date();
  // A day's name starts with its number, in the month shown.
  await click(within(document.querySelector('[role="dialog"]') as HTMLElement).getByRole('button', { name: new RegExp(`^${today.getDate()} `) }));
  await click(within(document.querySelector('[role="dialog"]') as HTMLElement).getByTestId('date-picker-ok'));
  // Day and time vary with the run, so only the shape is checked, but the seconds must be 00. An
  // unset value would read 'none' and fail.
  expect(within(top()).getByTestId('date-value')).toHaveTextContent(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/);
});
