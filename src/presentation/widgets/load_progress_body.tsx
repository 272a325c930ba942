// What a screen shows for each case of its load: nothing yet, the loading view, the failure view whose
// retry repeats the failed request, or the loaded content.
import type { ComponentType, ReactNode } from 'react';
import type { LoadProgress } from '@/core/bloc/load_progress';
import type { DataStateV2 } from '@/core/resources/data_state';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';

/** The cases every screen's load has, whatever else each case carries; a failure carries its result. */
type LoadCases =
  | { readonly kind: 'none' | 'initial' | 'loading' }
  | { readonly kind: 'loadSuccess' }
  | { readonly kind: 'loadFailure'; readonly dataState: DataStateV2<unknown> };

/** Any screen's load: `retry` gets the failure case, `content` the success case. */
export function LoadCaseBody<L extends LoadCases>({
  load,
  retry,
  content,
  failure: Failure = LoadDataFailure,
}: {
  load: L;
  retry: (failed: Extract<L, { kind: 'loadFailure' }>) => void;
  content: (loaded: Extract<L, { kind: 'loadSuccess' }>) => ReactNode;
  /** The failure view; `LoadDataFailure` unless a screen names its own. */
  failure?: ComponentType<{ result: DataStateV2<unknown>; retry: () => void }>;
}) {
  switch (load.kind) {
    case 'none':
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailure': {
      const failed = load as Extract<L, { kind: 'loadFailure' }>;
      return <Failure result={failed.dataState} retry={() => retry(failed)} />;
    }
    case 'loadSuccess':
      return <>{content(load as Extract<L, { kind: 'loadSuccess' }>)}</>;
  }
}

/** A load on the shared load progress: `retry` repeats the failed request, `content` draws the data. */
export function LoadProgressBody<D, R>({
  load,
  retry,
  content,
}: {
  load: LoadProgress<D, R>;
  /** Repeats the request that failed. */
  retry: (request: R) => void;
  content: (data: D) => ReactNode;
}) {
  return (
    <LoadCaseBody
      load={load}
      retry={(failed) => failed.request !== null && retry(failed.request)}
      content={(loaded) => content(loaded.data)}
    />
  );
}
