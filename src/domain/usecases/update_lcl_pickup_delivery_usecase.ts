import type { UpdateLclPickupDeliveryRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointRepository, NullValue } from '@/domain/repositories/drop_point_repository';

/** Exactly "Delivery"; any other text (also "delivery") is a pick-up for the proposed times. */
export function isDeliveryType(type: string | null | undefined): boolean {
  return type === 'Delivery';
}

function onDayAt(day: Date, hour: number): Date {
  const at = new Date(0);
  at.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
  at.setHours(hour, 0, 0, 0);
  return at;
}

/** 21:00 for a delivery, 11:00 for a pick-up, on the calendar day of `day`. */
export function defaultLclArrivedTime(day: Date, isDelivery: boolean): Date {
  return onDayAt(day, isDelivery ? 21 : 11);
}

/** 22:00 for a delivery, 12:00 for a pick-up, on the calendar day of `day`. */
export function defaultLclLeftTime(day: Date, isDelivery: boolean): Date {
  return onDayAt(day, isDelivery ? 22 : 12);
}

export class UpdateLclPickupDeliveryUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({ params }: { params: UpdateLclPickupDeliveryRequestParams }): Promise<DataStateV2<NullValue>> {
    return this.repository.updatePickupDeliveryDropPoint(params.environment, params.language, params);
  }

  isDeliveryType(type: string | null | undefined): boolean {
    return isDeliveryType(type);
  }

  defaultArrivedTime(day: Date, isDelivery: boolean): Date {
    return defaultLclArrivedTime(day, isDelivery);
  }

  defaultLeftTime(day: Date, isDelivery: boolean): Date {
    return defaultLclLeftTime(day, isDelivery);
  }
}
