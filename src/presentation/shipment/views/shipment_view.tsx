// The driver's shipment tab: three status lists that load at once, a search with history and a date
// filter. The tab builds the reload requests; each list talks to the server itself.
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { calendarOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { TabSearchButton } from '@/presentation/widgets/search/tab_search_button';
import { ShipmentViewSearchTextChangeEvent } from '@/presentation/shipment/blocs/shipment_event';
import { DrawnWhenShown } from '@/presentation/widgets/drawn_when_shown';
import { ShipmentBlocToken, ShipmentListBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { ShipmentListView } from './shipment_list_view';
import { useShipmentPreferences } from './shipment_sources';
import { useShipmentDateFilter, useShipmentLists } from './use_shipment_lists';
import '@/presentation/shipment/widgets/shipment.css';

/** Needs a ShipmentBloc above it (token ShipmentBlocToken); the driver home provides one. */
export function ShipmentView() {
  // The nearest ShipmentBloc holds the search text and date range shared by the three lists.
  // Events are added to it, and the lists follow its states.
  const bloc = useBloc(ShipmentBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  // The lists, the date filter and the search button all get this one store, so a range saved by
  // the filter is the one the tab reads back.
  const preferences = useShipmentPreferences();
  // This hook also listens to the tab's bloc and turns each new state into a reload of every list.
  // The search button therefore only adds its event and never addresses a list.
  const lists = useShipmentLists(bloc, preferences);
  // Index into lists, starting with the first one. It is kept outside the bloc on purpose of
  // effect: a new bloc state reloads all lists, while changing this index only redraws the tab.
  const [selected, setSelected] = useState(0);
  // Ignores a second call while the sheet is open. It returns a promise, which the button's click
  // handler drops with void.
  const applyDateRange = useShipmentDateFilter(bloc, preferences);

  // The button shows nothing but an icon, so this text serves as both its tooltip and its
  // accessible name.
  const filterLabel = localization.getFilter;
  // Every panel stays mounted, which keeps a list's rows and state when another tab is chosen. The
  // hidden ones are inert and aria-hidden, so they take no focus or taps and are not read out.
  // Tabs and panels point at each other through ids built from the list type, so the types must
  // differ. Each panel provides its own list bloc under the same token, and that is how one
  // ShipmentListView component serves all three.
  return (
    <div className="shipment-view" data-testid="shipment-view">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{localization.getShipment}</PageTitle>
          <IonButtons slot="end">
            <TabSearchButton
              searchText={state.searchText}
              preferences={preferences}
              onSearch={(text) => bloc.add(ShipmentViewSearchTextChangeEvent(text))}
              className="shipment-toolbar-action"
              dotClassName="shipment-search-dot"
              testId="shipment-search"
            />
            <IonButton
              title={filterLabel}
              aria-label={filterLabel}
              onClick={() => void applyDateRange()}
              data-testid="shipment-filter"
            >
              <PlainIcon slot="icon-only" icon={calendarOutline} />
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
