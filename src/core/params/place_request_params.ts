import { BaseZolvRequest } from './base_request';

// The place loads send the four session keys only.

/** The trip places ("masterdata/gettripplace"). */
export class GetTripPlaceRequestParams extends BaseZolvRequest {}

/** The distances between places ("masterdata/getplacedistance"). */
export class GetPlaceDistancesListRequestParams extends BaseZolvRequest {}

/** The other places: ports, depots ("masterdata/getotherplace"). */
export class GetPlaceListRequestParams extends BaseZolvRequest {}
