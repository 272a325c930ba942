/*
 * Declares the list reads of places, place distances and surcharges, each asked with its own
 * request type and answered as an array inside a DataStateV2.
 */
import type {
  GetPlaceDistancesListRequestParams,
  GetPlaceListRequestParams,
  GetTripPlaceRequestParams,
} from '@/core/params/place_request_params';
import type { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { Place, PlaceDistance } from '@/domain/entities/place';
import type { FclSurcharge } from '@/domain/entities/surcharge';

/** Places, distances between them and the surcharge catalogue. */
export interface MasterDataRepository {
  /**
   * Answers FclSurcharge entries, a different type from the FclTransportSurcharge that
   * DropPointRepository reads.
   */
  getFclSurcharge(environment: Environment, language: Language, request: GetFclSurchargeRequestParams): Promise<DataStateV2<FclSurcharge[]>>;
  getListPlaceDistance(environment: Environment, language: Language, request: GetPlaceDistancesListRequestParams): Promise<DataStateV2<PlaceDistance[]>>;
  /**
   * Yields Place entries like getTripPlace, but is asked with a different request type.
   */
  getOtherPlace(environment: Environment, language: Language, request: GetPlaceListRequestParams): Promise<DataStateV2<Place[]>>;
  getTripPlace(environment: Environment, language: Language, request: GetTripPlaceRequestParams): Promise<DataStateV2<Place[]>>;
}
