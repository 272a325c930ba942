// The clerk's guide tab, composed with the home shell's last-signal load: the two features meet here,
// since neither imports the other.
import { useState } from 'react';
import { distinctUntilChanged, map } from 'rxjs';
import { useBloc, type StateSource } from '@/core/bloc/bloc_react';
import {
  AddSurchargeByPhotoView,
  type LastSignalProgress,
} from '@/presentation/fcl_surcharge/add_surcharge_by_photo/views/add_surcharge_by_photo_view';
import { HomeInternalZolvBlocToken, type HomeInternalZolvBloc } from '@/presentation/home/blocs/home_internal_zolv_bloc';

function lastSignalOf(bloc: HomeInternalZolvBloc): StateSource<LastSignalProgress> {
  return {
    get state() {
      return bloc.state.getLastSignalState;
    },
    stream: bloc.stream.pipe(
      map((state) => state.getLastSignalState),
      distinctUntilChanged(),
    ),
  };
}

/** The document-photo tab of the clerk's home shell, drawn under the shell's state holder. */
export function DocumentPhotoTab() {
  const bloc = useBloc(HomeInternalZolvBlocToken);
  const [lastSignal] = useState(() => lastSignalOf(bloc));
  return <AddSurchargeByPhotoView lastSignal={lastSignal} />;
}
