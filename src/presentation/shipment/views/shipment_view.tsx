// The driver's shipment tab: three status lists that load at once, a search with history and a date
// filter. The tab builds the reload requests; each list talks to the server itself.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { AppIcon } from '@/presentation/widgets/app_icon';
import { calendarOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocListener, useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { DrawnWhenShown } from '@/presentation/widgets/drawn_when_shown';
import { SearchText } from '@/presentation/widgets/search/search_text';
import { useShowSearch } from '@/presentation/widgets/search/show_search_ex';
import { ShipmentViewDateRangeChangeEvent, ShipmentViewSearchTextChangeEvent } from '@/presentation/shipment/blocs/shipment_event';
import type { ShipmentListBloc } from '@/presentation/shipment/blocs/shipment_list_bloc';
import { ShipmentListViewLoadEvent } from '@/presentation/shipment/blocs/shipment_list_event';
import { ShipmentListViewState } from '@/presentation/shipment/blocs/shipment_list_state';
import type { ShipmentPreferences } from '@/presentation/shipment/blocs/shipment_preferences';
import { buildReloadScheduleRequest } from '@/presentation/shipment/blocs/shipment_requests';
import type { ShipmentViewState } from '@/presentation/shipment/blocs/shipment_state';
import { ShipmentBlocToken, ShipmentListBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { showFilterShipmentSheet } from './filter_shipment_page';
import { ShipmentListView } from './shipment_list_view';
import { useShipmentPreferences } from './shipment_sources';
import '@/presentation/shipment/widgets/shipment.css';
import type { LocalizationKey } from '@/config/localization/vi';

interface StatusList {
  readonly type: string;
  readonly label: LocalizationKey;
  readonly bloc: ShipmentListBloc;
}

/** The tab's three lists, made once with the tab and closed with it. */
class ShipmentLists {
  constructor(readonly lists: readonly StatusList[]) {}

  close(): void {
    for (const list of this.lists) void list.bloc.close();
  }
}

function reloadRequest(preferences: ShipmentPreferences, list: ShipmentListBloc, filter: { fromDate: Date; toDate: Date; searchText: string }) {
  return buildReloadScheduleRequest(preferences, { ...filter, type: list.state.type });
}

/** Every list starts loading now, not when its tab is first shown. */
function createLists(tab: ShipmentViewState, preferences: ShipmentPreferences): ShipmentLists {
  const lists = tab.types.map((type) => {
    const bloc = injector.get(
      ShipmentListBlocToken,
      ShipmentListViewState.initial({
        fromDate: preferences.getFilterFromDate(),
        toDate: preferences.getFilterToDate(),
        searchText: tab.searchText,
        type: type.key ?? '',
      }),
    );
    return { type: bloc.state.type, label: type.value, bloc };
  });
  for (const { bloc } of lists) {
    bloc.add(
      ShipmentListViewLoadEvent(
        reloadRequest(preferences, bloc, {
          fromDate: bloc.state.fromDate,
          toDate: bloc.state.toDate,
          searchText: bloc.state.searchText,
        }),
      ),
    );
  }
  return new ShipmentLists(lists);
}

/** Needs a ShipmentBloc above it (token ShipmentBlocToken); the driver home provides one. */
export function ShipmentView() {
  const bloc = useBloc(ShipmentBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const showSearch = useShowSearch();
  const preferences = useShipmentPreferences();
  const { lists } = useScreenBloc(() => createLists(bloc.state, preferences));
  const [selected, setSelected] = useState(0);
  const busy = useRef({ search: false, filter: false });

  // Every new tab state, even an unchanged search, reloads all three lists.
  useBlocListener(bloc, (next) => {
    for (const { bloc: list } of lists) {
      list.add(
        ShipmentListViewLoadEvent(
          reloadRequest(preferences, list, { fromDate: next.fromDate, toDate: next.toDate, searchText: next.searchText }),
        ),
      );
    }
  });

  const applySearchText = async (): Promise<void> => {
    if (busy.current.search) return;
    busy.current.search = true;
    try {
      const text = await showSearch(new SearchText({ submitToPop: true, preferences }), { query: bloc.state.searchText });
      if (text === undefined || text === null) return;
      preferences.saveHistorySearch(text);
      bloc.add(ShipmentViewSearchTextChangeEvent(text));
    } finally {
      busy.current.search = false;
    }
  };

  const applyDateRange = async (): Promise<void> => {
    if (busy.current.filter) return;
    busy.current.filter = true;
    try {
      if (await showFilterShipmentSheet(dialogs)) {
        bloc.add(ShipmentViewDateRangeChangeEvent(preferences.getFilterFromDate(), preferences.getFilterToDate()));
      }
    } finally {
      busy.current.filter = false;
    }
  };

  const searchLabel = localization.getValueKey('Search');
  const filterLabel = localization.getFilter;
  return (
    <div className="shipment-view" data-testid="shipment-view">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{localization.getShipment}</PageTitle>
          <IonButtons slot="end">
            <IonButton
              className="shipment-toolbar-action"
              title={searchLabel}
              aria-label={searchLabel}
              onClick={() => void applySearchText()}
              data-testid="shipment-search"
            >
              <AppIcon slot="icon-only" icon={searchOutline} />
              {state.searchText !== '' && <span className="shipment-search-dot" data-testid="search-dot" />}
            </IonButton>
            <IonButton
              title={filterLabel}
              aria-label={filterLabel}
              onClick={() => void applyDateRange()}
              data-testid="shipment-filter"
            >
              <AppIcon slot="icon-only" icon={calendarOutline} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="shipment-tab-bar" role="tablist">
          {lists.map((list, index) => (
            <button
              key={list.type}
              type="button"
              role="tab"
              id={`shipment-tab-${list.type}`}
              aria-selected={index === selected}
              aria-controls={`shipment-panel-${list.type}`}
              className="shipment-tab"
              onClick={() => setSelected(index)}
              data-testid={`shipment-tab-${list.type}`}
            >
              {localization.getLanguageNullSafety(list.label)}
            </button>
          ))}
        </div>
      </IonHeader>
      <div className="shipment-tab-panels">
        {lists.map((list, index) => (
          <div
            key={list.type}
            id={`shipment-panel-${list.type}`}
            role="tabpanel"
            aria-labelledby={`shipment-tab-${list.type}`}
            aria-hidden={index !== selected}
            inert={index !== selected}
            className={index === selected ? 'shipment-tab-panel' : 'shipment-tab-panel is-hidden'}
          >
            <BlocProvider token={ShipmentListBlocToken} value={list.bloc}>
              {/* Every list loads at once; a hidden one is drawn when first shown or in idle time. */}
              <DrawnWhenShown shown={index === selected}>
                <ShipmentListView />
              </DrawnWhenShown>
            </BlocProvider>
          </div>
        ))}
      </div>
    </div>
  );
}
