import { loadProgressOf, type LoadProgress } from '@/core/bloc/load_progress';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// Where a detail screen's last load stands: the shared load progress over one drop point; `screen` names
// the screen in the text forms only ("LclDetailLoadState.loading(…)").

export type DetailLoadState<R> = LoadProgress<DropPointInfo, R>;

export function detailLoadStateOf<R>(screen: string) {
  return loadProgressOf<DropPointInfo, R>(`${screen}LoadState`);
}
