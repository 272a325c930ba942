import type { GetPlaceListRequestParams } from '@/core/params/place_request_params';
import type { Place } from '@/domain/entities/place';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';

/**
 * The places whose name contains the query, ignoring letter case only (accents must match); the given list
 * itself for an empty query, an empty list when there is no list.
 */
export function searchPlaceByName<P extends Pick<Place, 'placeName'>>(
  places: readonly P[] | null | undefined,
  query: string | null | undefined,
): readonly P[] {
  if (!places) return [];
  const text = query ?? '';
  if (text === '') return places;
  const lower = text.toLowerCase();
  return places.filter((place) => (place.placeName ?? '').toLowerCase().includes(lower));
}

export class LoadPlaceListUseCase {
  constructor(private readonly repository: MasterDataRepository) {}

  call({ params }: { params: GetPlaceListRequestParams }): ReturnType<MasterDataRepository['getOtherPlace']> {
    return this.repository.getOtherPlace(params.environment, params.language, params);
  }

  searchByName<P extends Pick<Place, 'placeName'>>(
    places: readonly P[] | null | undefined,
    query: string | null | undefined,
  ): readonly P[] {
    return searchPlaceByName(places, query);
  }
}
