import { useMemo, useState } from 'react';
import { SurchargeImagesViewArguments } from '@/presentation/navigation/route_arguments';
import { hideKeyBoard } from '@/core/utils/device_helpers';
import { showInvalidInputMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import { FclTransportSurchargeUpdateEvent as Events } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_event';
import type { FclTransportSurchargeUpdateViewState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_state';
import { useOpenSurchargeImages } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_answers';
import type { SurchargeRowActions } from '@/presentation/fcl_surcharge/surcharge_update/widgets/surcharge_rows';

/** Every price and, for other lines, every charge is free of errors. */
export function surchargeFormIsValid(state: FclTransportSurchargeUpdateViewState): boolean {
  const priced = [...state.tariffStates, ...state.otherStates].every((line) => line.priceField.error === null && line.priceField.errorMap === null);
  return priced && state.otherStates.every((line) => line.chargeField.error === null);
}

/** What a row of the table sends: price, delete, photos, and a new charge or port. */
export function useSurchargeRowActions(bloc: FclTransportSurchargeUpdateBloc): SurchargeRowActions {
  const openImages = useOpenSurchargeImages();
  return useMemo<SurchargeRowActions>(
    () => ({
      onPriceChanged: (itemState, priceText) =>
        bloc.add(Events.ChangePriceEvent({ itemState, fclSurchargeItem: itemState.surchargeItem, priceText })),
      onDelete: (itemState) => bloc.add(Events.DeleteFclSurchargeItemEvent(itemState)),
      onPhotos: (itemState) => {
        void openImages(new SurchargeImagesViewArguments({ fclSurchargeItem: itemState.surchargeItem })).then((documents) =>
          bloc.add(Events.SaveUpdateImageEvent({ fclSurchargeItem: itemState.surchargeItem, itemState, documents })),
        );
      },
      onChooseCharge: (itemState) =>
        bloc.add(Events.UpdateNameOfExistSurchargeEvent({ fclSurchargeItem: itemState.surchargeItem, itemState })),
      onChoosePort: (itemState, currentPlace) =>
        bloc.add(Events.ChangePortSurchargeEvent({ fclSurchargeItem: itemState.surchargeItem, currentPlace, itemState })),
    }),
    [bloc, openImages],
  );
}

/**
 * The two submit buttons' start of the save chain, and whether the charge errors show (once a submit was
 * tried; price errors always show).
 */
export function useSurchargeSubmit(bloc: FclTransportSurchargeUpdateBloc): { validated: boolean; submit: (settlementRequest: boolean) => void } {
  const dialogs = useDialogs();
  const [validated, setValidated] = useState(false);
  const submit = (settlementRequest: boolean): void => {
    hideKeyBoard();
    setValidated(true);
    if (!surchargeFormIsValid(bloc.state)) {
      showInvalidInputMessageDialog(dialogs);
      return;
    }
    // The reset first, so the chain's next step always counts as a change.
    bloc.add(Events.CancelUpdateEvent());
    bloc.add(settlementRequest ? Events.CheckFinishedToUpdateSettlementEvent() : Events.CheckZeroPriceSubmitEvent(false));
  };
  return { validated, submit };
}
