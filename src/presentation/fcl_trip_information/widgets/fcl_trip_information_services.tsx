// What the trip information screen asks of other screens and of the platform: the trip-place dialog
// (which the route hands over, features do not import each other) and the snack bar.
import { createContext, useContext, useMemo } from 'react';
import type { FclTripItemUpdateViewArguments } from '@/presentation/navigation/route_arguments';
import type { DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useSnackBarEx } from '@/presentation/widgets/snack_bar_ex';

export interface FclTripInformationServices {
  /** The trip-place dialog for one row; true once the place was saved. */
  openTripItemDialog(dialogs: DialogController, args: FclTripItemUpdateViewArguments): Promise<boolean>;
  showSnackBar(text: string): void;
}

export const FclTripInformationServicesContext = createContext<Partial<FclTripInformationServices>>({});

export function useFclTripInformationServices(): FclTripInformationServices {
  const overrides = useContext(FclTripInformationServicesContext);
  const snackBar = useSnackBarEx();
  return useMemo<FclTripInformationServices>(
    () => ({
      // Without the dialog nothing can be recorded, and nothing is reloaded.
      openTripItemDialog: () => Promise.resolve(false),
      showSnackBar: (text) => void snackBar(text),
      ...overrides,
    }),
    [overrides, snackBar],
  );
}
