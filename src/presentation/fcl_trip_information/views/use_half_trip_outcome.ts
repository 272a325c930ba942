// How a half-trip declaration ends, on the trip information screen and in its container number dialog:
// the progress while it goes, then the saved half trip told to every screen of the job, or the failure.
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_react';
import type { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';
import { showErrorDialog, useInprogressDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { UpdateHalfTripBlocToken } from '@/presentation/fcl_trip_information/blocs/update_half_trip_bloc';
import type { UpdateHalfTripState } from '@/presentation/fcl_trip_information/blocs/update_half_trip_state';

/** A finished or half trip has this status. */
const halfTripStatus = 49;

/** The saved half trip as every screen of the job hears it. */
function halfTripSaved(request: UpdateHalfTripRequestParams): GlobalFclDropPoint {
  return new GlobalFclDropPoint(request.requestId, { containerNo: request.contNo, isHalfTrip: true, statusID: halfTripStatus });
}

const halfTripChanged = (previous: UpdateHalfTripState, current: UpdateHalfTripState): boolean => previous !== current;

/** The half-trip state holder's outcome; `saved` follows the broadcast of a success. */
export function useHalfTripOutcome(saved: () => void): void {
  const localization = useLocalization();
  const halfTrip = useBloc(UpdateHalfTripBlocToken);
  const application = useBloc(ApplicationBlocToken);
  const dialogs = useDialogs();
  useInprogressDialog(useBlocState(halfTrip, (current) => current.kind === 'updating'));
  useBlocListener(
    halfTrip,
    (current) => {
      if (current.kind === 'success') {
        application.add(UpdateGlobalFclDropPointEvent(halfTripSaved(current.requestParams)));
        saved();
      } else if (current.kind === 'failure') {
        void showErrorDialog(dialogs, current.dataState, localization.getUpdateFailed);
      }
    },
    halfTripChanged,
  );
}
