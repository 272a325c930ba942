/*
 * Connects the surcharge picker page to a list bloc. The constructor creates the bloc and asks for
 * the catalogue, typed search text is passed on as events, and the list view reads the same bloc
 * through BlocProvider. A tapped entry closes the page and becomes its result. This delegate owns
 * the bloc, so it must also close it in dispose.
 */
import type { ReactNode } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { FclSurcharge } from '@/domain/entities/surcharge';
import { SearchListDelegate } from '@/presentation/widgets/search/search_list_delegate';
import { sessionArgs } from '@/presentation/utils/session_args';
import type { SearchPreferences } from '@/presentation/widgets/search/search_preferences';
import {
  FclSurchargeListBlocToken,
  type FclSurchargeListBloc,
} from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_bloc';
import { FclSurchargeListViewEvent as Events } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_event';
import { FclSurchargeListViewState } from '@/presentation/fcl_surcharge/search_fcl_surcharge/blocs/fcl_surcharge_list_state';
import { FclSurchargeListView } from './fcl_surcharge_list_view';

export interface SearchFclSurchargeListDependencies {
  /** The settings store; the registered one when left out. */
  readonly preferences?: SearchPreferences;
}

/**
 * The charge catalogue to add a surcharge from; the result is the chosen entry. The catalogue starts
 * loading when the delegate is made, and its state holder closes with the page.
 */
export class SearchFclSurchargeList extends SearchListDelegate<FclSurcharge> {
  readonly listIDExclude: readonly string[];
  readonly fclSurchargeListBloc: FclSurchargeListBloc;

  constructor(listIDExclude: readonly string[], dependencies: SearchFclSurchargeListDependencies = {}) {
    super(dependencies.preferences);
    this.listIDExclude = listIDExclude;
    // The ids to leave out enter through the bloc's first state, so they have to be known before
    // the page opens.
    this.fclSurchargeListBloc = injector.get(FclSurchargeListBlocToken, FclSurchargeListViewState.initial(listIDExclude));
    // The session arguments are read through this.preferences, which exists only after super() has
    // run.
    this.fclSurchargeListBloc.add(
      Events.FclSurchargeListViewLoadEvent(new GetFclSurchargeRequestParams(sessionArgs(this.preferences))),
    );
  }

  searchTextChanged(query: string): void {
    this.fclSurchargeListBloc.add(Events.SearchTextchanged(query));
  }

  /**
   * The provider gets the existing bloc as a value and doesn't create one; otherwise
   * searchTextChanged would feed a different bloc from the one on screen.
   */
  buildList(): ReactNode {
    return (
      <BlocProvider token={FclSurchargeListBlocToken} value={this.fclSurchargeListBloc}>
        <FclSurchargeListView onTap={(surcharge) => this.close(surcharge)} />
      </BlocProvider>
    );
  }

  protected override dispose(): void {
    void this.fclSurchargeListBloc.close();
  }
}
