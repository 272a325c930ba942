import type { LclDetailViewArguments } from '@/presentation/navigation/route_arguments';
import { DropPointDetailPage } from '@/presentation/shipment_detail/views/drop_point_detail_view';
import { lclDetailScreen } from './lcl_detail_view';

/** Route "pickup-delivery-detail": the drop point starts loading at once. */
export function LclDetailPage({ args }: { args: LclDetailViewArguments }) {
  return <DropPointDetailPage screen={lclDetailScreen} id={args.id} />;
}
