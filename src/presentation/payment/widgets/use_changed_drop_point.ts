import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';

/** Calls `onChanged` with each drop point another screen changed; the same one again is not a change. */
export function useChangedDropPoint(onChanged: (globalFclDropPoint: GlobalFclDropPoint) => void): void {
  const application = useBloc(ApplicationBlocToken);
  useBlocListener(
    application,
    (next) => {
      if (next.globalFclDropPoint !== null) onChanged(next.globalFclDropPoint);
    },
    (previous, next) =>
      next.globalFclDropPoint !== null &&
      !(previous.globalFclDropPoint !== null && previous.globalFclDropPoint.equals(next.globalFclDropPoint)),
  );
}
