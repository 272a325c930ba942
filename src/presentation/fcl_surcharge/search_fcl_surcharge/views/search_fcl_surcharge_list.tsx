import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { FclSurcharge } from '@/domain/entities/surcharge';
import { LoadFclSurchargeUseCaseToken } from '@/domain/usecases/usecase_tokens';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { HistorySuggestions, SearchBackButton, SearchClearButton } from '@/presentation/widgets/search/search_controls';
import { SearchDelegateEx } from '@/presentation/widgets/search/search_delegate_ex';
import { addResultToHistory } from '@/presentation/widgets/search/search_history';
import type { SearchPreferences } from '@/presentation/widgets/search/search_preferences';
import {
  FclSurchargeListBloc,
  FclSurchargeListBlocToken,
  type FclSurchargeSource,
} from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_bloc';
import { FclSurchargeListViewEvent as Events } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_event';
import { FclSurchargeListViewState } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_state';
import { FclSurchargeListView } from './fcl_surcharge_list_view';

export interface SearchFclSurchargeListDependencies {
  /** The settings store; the registered one when left out. */
  readonly preferences?: SearchPreferences;
  readonly loadFclSurchargeUseCase?: FclSurchargeSource;
}

/**
 * The charge catalogue to add a surcharge from; the result is the chosen entry. The catalogue starts
 * loading when the delegate is made, and its state holder closes with the page.
 */
export class SearchFclSurchargeList extends SearchDelegateEx<FclSurcharge> {
  readonly listIDExclude: readonly string[];
  readonly fclSurchargeListBloc: FclSurchargeListBloc;
  readonly preferences: SearchPreferences;

  constructor(listIDExclude: readonly string[], dependencies: SearchFclSurchargeListDependencies = {}) {
    super({ submitToPop: false });
    this.listIDExclude = listIDExclude;
    this.preferences = dependencies.preferences ?? injector.get(AppPreferencesToken);
    const useCase = dependencies.loadFclSurchargeUseCase ?? injector.get(LoadFclSurchargeUseCaseToken);
    this.fclSurchargeListBloc = new FclSurchargeListBloc(useCase, FclSurchargeListViewState.initial(listIDExclude));
    const preferences = this.preferences;
    this.fclSurchargeListBloc.add(
      Events.FclSurchargeListViewLoadEvent(
        new GetFclSurchargeRequestParams({
          environment: preferences.environment,
          language: preferences.language,
          deviceIdentity: preferences.deviceId,
          userId: preferences.usernameEncode,
          password: preferences.passwordEncode,
          zOlvToken: preferences.zOlvToken,
        }),
      ),
    );
  }

  buildSuggestions(): ReactNode {
    return (
      <HistorySuggestions
        delegate={this}
        store={this.preferences}
        onPicked={(entry) => {
          this.query = entry;
          this.showResults();
        }}
      />
    );
  }

  buildResults(): ReactNode {
    return <SearchFclSurchargeResults delegate={this} />;
  }

  buildLeading(): ReactNode {
    return <SearchBackButton delegate={this} />;
  }

  buildActions(): ReactNode[] {
    return [<SearchClearButton delegate={this} />];
  }

  protected override dispose(): void {
    void this.fclSurchargeListBloc.close();
  }
}

function SearchFclSurchargeResults({ delegate }: { delegate: SearchFclSurchargeList }) {
  const query = useSyncExternalStore(delegate.subscribe, () => delegate.query);
  // Every query the results show narrows the list, and a non-empty one joins the history.
  useLayoutEffect(() => {
    delegate.fclSurchargeListBloc.add(Events.SearchTextchanged(query));
    addResultToHistory(delegate.preferences, query);
  }, [delegate, query]);
  return (
    <div className="zolv-search-results-list">
      <BlocProvider token={FclSurchargeListBlocToken} value={delegate.fclSurchargeListBloc}>
        <FclSurchargeListView onTap={(surcharge) => delegate.close(surcharge)} />
      </BlocProvider>
    </div>
  );
}
