// What the FCL detail asks of other screens and of the platform: the place search, the photo with its
// number zone drawn, the container and seal dialog and the snack bar. The route and tests give their
// own through FclDetailServicesContext; the rest are the app's defaults.
import { createContext, useContext, useMemo } from 'react';
import { updateContainerAndSealTarget } from '@/presentation/navigation/route_names';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import type { ImageAppWithFocusedZone, ZonePoint } from '@/core/image_app';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import { getImageWithFocusedZone } from '@/presentation/utils/image_with_focused_zone';
import { useShowSearch } from '@/presentation/widgets/search/show_search_ex';
import { SearchPlace } from '@/presentation/widgets/search/search_place';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';

export interface FclDetailServices {
  /** The place search for a port; undefined when closed without a choice. */
  choosePlace(currentPlace: Place): Promise<Place | undefined>;
  /** The photo with its recognised number zone drawn on it; rejects when the photo cannot be read. */
  prepareFocusedImage(base64: string, zone: readonly ZonePoint[]): Promise<ImageAppWithFocusedZone>;
  /** The container and seal dialog; resolves with what it closed with (true after a save). */
  openContainerSealDialog(dropPointInfo: DropPointInfo): Promise<unknown>;
  showSnackBar(text: string): void;
}

export const FclDetailServicesContext = createContext<Partial<FclDetailServices>>({});

export function useFclDetailServices(): FclDetailServices {
  const overrides = useContext(FclDetailServicesContext);
  const showSearch = useShowSearch();
  const navigator = useNavigator();
  const snackBar = useSnackBarEx();
  return useMemo<FclDetailServices>(
    () => ({
      choosePlace: (currentPlace) => showSearch(new SearchPlace(currentPlace), { query: '', showSuggestionsFirst: false }),
      prepareFocusedImage: (base64, zone) => getImageWithFocusedZone(base64, zone),
      // The route gives the dialog; without it the dialog's name opens the page-not-found page.
      openContainerSealDialog: () => navigator.pushNamed(updateContainerAndSealTarget),
      showSnackBar: (text) => void snackBar(text),
      ...overrides,
    }),
    [overrides, showSearch, navigator, snackBar],
  );
}
