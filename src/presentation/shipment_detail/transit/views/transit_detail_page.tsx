import type { TransitDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { DropPointDetailPage } from '@/presentation/shipment_detail/views/drop_point_detail_view';
import { transitDetailScreen } from './transit_detail_view';

/** Route "transit-detail": the drop point starts loading at once. */
export function TransitDetailPage({ args }: { args: TransitDetailViewArguments }) {
  return <DropPointDetailPage screen={transitDetailScreen} id={args.id} />;
}
