// Renders the container and seal screens with what the root view would give them, all of it fake: the
// page they stand on, a navigator whose other routes are stubs, the dialog layer, the app-wide holder.
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { stubRoute } from '@/presentation/navigation/__fixtures__/stub_route';
import { NavigatorContext, PageContext } from '@/presentation/navigation/navigator_context';
import { Language } from '@/core/utils/enums';
import type { DataStateV2 } from '@/core/resources/data_state';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { UpdateContainerAndSealNumUseCase } from '@/domain/usecases/update_container_and_seal_num_usecase';
import { GetContainerAndSealPhotoUseCase } from '@/domain/usecases/get_container_and_seal_photo_usecase';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { DialogController, DialogProvider, type BackButtonRegistry } from '@/presentation/widgets/dialogs/dialog_host';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

const noBackButton: BackButtonRegistry = { addBackHandler: () => () => undefined };

type Answer = (request: unknown) => DataStateV2<unknown> | Promise<DataStateV2<unknown>>;

/** The repository behind both use cases, with the save requests it received. */
export function fakeServer(answers: Record<string, Answer> = {}) {
  const repository = new FakeDropPointRepository();
  for (const [operation, answer] of Object.entries(answers)) repository.answer(operation, answer as never);
  const saves = () =>
    repository.calls
      .filter((call) => call.operation === 'updateContainerAndSealNum')
      .map((call) => call.request as UpdateContainerSealNumRequestParams);
  return {
    repository,
    saves,
    updateUseCase: new UpdateContainerAndSealNumUseCase(repository),
    photoUseCase: new GetContainerAndSealPhotoUseCase(repository),
    droppointItemUseCase: new DroppointItemUseCase(),
  };
}

/**
 * Renders `node` on a page named `pageName` pushed above a root page; `opened` settles with what that
 * page closes with.
 */
export function renderOnPage(node: ReactNode, pageName = 'opener', language: Language = Language.en) {
  const appBloc = new RecordingApplicationBloc();
  const dialogs = new DialogController(noBackButton);
  const navigator = new AppNavigator({ resolve: (name) => stubRoute(name) });
  navigator.start('root');
  const opened = navigator.pushNamed(pageName);
  const page = navigator.entries[1];
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: language })}>
      <ApplicationBlocProvider bloc={appBloc} session={fakeStoredSession()}>
        <NavigatorContext.Provider value={navigator}>
          <PageContext.Provider value={page}>
            <DialogProvider controller={dialogs}>{node}</DialogProvider>
          </PageContext.Provider>
        </NavigatorContext.Provider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  /** The pages pushed above the opener, newest last. */
  const pushed = () => navigator.entries.slice(2);
  return { view, appBloc, dialogs, navigator, page, opened, pushed };
}

/** Lets answers and state changes settle inside act. */
export function flush(): Promise<void> {
  return settleViews();
}
