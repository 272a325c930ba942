/*
 * Fetches FCL surcharges, place distances, other places and trip places through the API service.
 * Each method passes its environment, language and request on unchanged and gives guard two
 * functions: one that makes the call and one that takes the list out of the envelope. Nothing is
 * kept between calls except the injected service, so the methods can run in any order.
 */
import type {
  GetPlaceDistancesListRequestParams,
  GetPlaceListRequestParams,
  GetTripPlaceRequestParams,
} from '@/core/params/place_request_params';
import type { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { Environment, Language } from '@/core/utils/enums';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';
import type { BUZolvApiService } from '@/data/datasources/remote/bu_zolv_api_service';
import { BaseRepository } from './base_repository';

export class MasterDataRepositoryImpl extends BaseRepository implements MasterDataRepository {
  constructor(private readonly api: BUZolvApiService) {
    super();
  }

  getFclSurcharge(environment: Environment, language: Language, request: GetFclSurchargeRequestParams) {
    // The ?? turns a null or missing value into an empty list, so a caller can loop over it
    // without a null check.
    return this.guard(() => this.api.getFclSurcharge(environment, language, request), (envelope) => envelope.value ?? []);
  }

  getListPlaceDistance(environment: Environment, language: Language, request: GetPlaceDistancesListRequestParams) {
    return this.guard(() => this.api.getListPlaceDistance(environment, language, request), (envelope) => envelope.value ?? []);
  }

  getOtherPlace(environment: Environment, language: Language, request: GetPlaceListRequestParams) {
    return this.guard(() => this.api.getOtherPlace(environment, language, request), (envelope) => envelope.value ?? []);
  }

  getTripPlace(environment: Environment, language: Language, request: GetTripPlaceRequestParams) {
    return this.guard(() => this.api.getTripPlace(environment, language, request), (envelope) => envelope.value ?? []);
  }
}
