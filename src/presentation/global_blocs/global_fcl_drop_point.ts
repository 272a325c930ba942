// The app-wide changed drop point as screens hear it and tell it, through the app-wide state holder that
// the root view provides.
import { useCallback } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { GlobalFclDropPoint, type GlobalFclDropPointFields } from '@/domain/entities/drop_point_info';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { UpdateGlobalFclDropPointEvent } from '@/presentation/global_blocs/application_events';

function sameDropPoint(a: GlobalFclDropPoint | null, b: GlobalFclDropPoint | null): boolean {
  if (a === null || b === null) return a === b;
  return a.equals(b);
}

/**
 * Calls `listener` each time the app-wide changed drop point becomes a new value (by value) that is
 * not null; the value held when the screen opened is not reported.
 */
export function useGlobalFclDropPointChanged(listener: (changed: GlobalFclDropPoint) => void): void {
  const application = useBloc(ApplicationBlocToken);
  useBlocListener(
    application,
    (state) => {
      if (state.globalFclDropPoint !== null) listener(state.globalFclDropPoint);
    },
    (previous, current) =>
      current.globalFclDropPoint !== null && !sameDropPoint(previous.globalFclDropPoint, current.globalFclDropPoint),
  );
}

/** Tells the other screens what changed on a drop point. */
export function useBroadcastFclDropPoint(): (id: string | null, fields: GlobalFclDropPointFields) => void {
  const application = useBloc(ApplicationBlocToken);
  return useCallback(
    (id, fields) => application.add(UpdateGlobalFclDropPointEvent(new GlobalFclDropPoint(id, fields))),
    [application],
  );
}
