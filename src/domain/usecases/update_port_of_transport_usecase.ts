import type { UpdatePortOfTransportRequestParams } from '@/core/params/drop_point_request_params';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** The chosen delivery port, copied into the drop point in place (the place type id is not kept). */
export function updateDeliveryPortSuccess(dropPoint: DropPointInfo, place: Place): void {
  dropPoint.poDeliveryID = place.placeID;
  dropPoint.poDeliveryName = place.placeName;
  dropPoint.poDeliveryPlaceType = place.placeTypeName;
}

/** The chosen receipt port, copied into the drop point in place (the place type id is not kept). */
export function updateReceiptPortSuccess(dropPoint: DropPointInfo, place: Place): void {
  dropPoint.poReceiptID = place.placeID;
  dropPoint.poReceiptName = place.placeName;
  dropPoint.poReceiptPlaceType = place.placeTypeName;
}

export class UpdatePortOfTransportUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({
    params,
  }: {
    params: UpdatePortOfTransportRequestParams;
  }): ReturnType<DropPointRepository['updatePortOfTransport']> {
    return this.repository.updatePortOfTransport(params.environment, params.language, params);
  }

  updateDeliveryPortSuccess(dropPoint: DropPointInfo, place: Place): void {
    updateDeliveryPortSuccess(dropPoint, place);
  }

  updateReceiptPortSuccess(dropPoint: DropPointInfo, place: Place): void {
    updateReceiptPortSuccess(dropPoint, place);
  }
}
