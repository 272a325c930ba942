import type { ReactNode } from 'react';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

/** The trip log belongs to another feature: the route hands over its view and how to load it. */
export interface SettlementTripLog {
  /** The job's trip log; its trip-information action opens that screen for `dropPointInfo`. */
  readonly view: (dropPointInfo: DropPointInfo) => ReactNode;
  readonly load: (dropPointInfo: DropPointInfo, base: BaseZolvRequest) => void;
}
