// What a list screen shows for each case of its load: nothing yet, the loading view, the failure view
// whose retry repeats the failed request, or the loaded content.
import type { ReactNode } from 'react';
import type { LoadProgress } from '@/core/bloc/load_progress';
import { LoadingWidget } from '@/presentation/widgets/data_state_views';
import { LoadDataFailure } from '@/presentation/widgets/load_data_failure';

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
  switch (load.kind) {
    case 'none':
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'loadFailure': {
      const failed = load.request;
      return <LoadDataFailure result={load.dataState} retry={() => failed !== null && retry(failed)} />;
    }
    case 'loadSuccess':
      return <>{content(load.data)}</>;
  }
}
