// The shipment tab's three status lists and its date filter: the lists are made with the tab, load at
// once and reload with every new tab state; the tab builds their requests.
import type { LocalizationKey } from '@/config/localization/vi';
import { useBlocListener, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import type { ShipmentBloc } from '@/presentation/shipment/blocs/shipment_bloc';
import { ShipmentViewDateRangeChangeEvent } from '@/presentation/shipment/blocs/shipment_event';
import type { ShipmentListBloc } from '@/presentation/shipment/blocs/shipment_list_bloc';
import { ShipmentListViewLoadEvent } from '@/presentation/shipment/blocs/shipment_list_event';
import { ShipmentListViewState } from '@/presentation/shipment/blocs/shipment_list_state';
import type { ShipmentPreferences } from '@/presentation/shipment/blocs/shipment_preferences';
import { buildReloadScheduleRequest } from '@/presentation/shipment/blocs/shipment_requests';
import type { ShipmentViewState } from '@/presentation/shipment/blocs/shipment_state';
import { ShipmentListBlocToken } from '@/presentation/shipment/blocs/shipment_tokens';
import { showFilterShipmentSheet } from './filter_shipment_page';
import { useOneAtATime } from '@/presentation/widgets/use_one_at_a_time';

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

/** The tab's lists, one per status of the tab state. */
export function useShipmentLists(bloc: ShipmentBloc, preferences: ShipmentPreferences): readonly StatusList[] {
  const { lists } = useScreenBloc(() => createLists(bloc.state, preferences));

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
  return lists;
}

/** Opens the date filter; a saved range goes to the tab. A second tap while it is open is ignored. */
export function useShipmentDateFilter(bloc: ShipmentBloc, preferences: ShipmentPreferences): () => Promise<void> {
  const dialogs = useDialogs();
  return useOneAtATime(async () => {
    if (await showFilterShipmentSheet(dialogs)) {
      bloc.add(ShipmentViewDateRangeChangeEvent(preferences.getFilterFromDate(), preferences.getFilterToDate()));
    }
  });
}
