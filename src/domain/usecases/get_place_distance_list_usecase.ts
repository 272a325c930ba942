/*
 * Fetches the table of place distances through the repository and looks up the length between two
 * addresses in such a table. The two steps are separate: call returns the repository's answer, and
 * the caller passes the list to referKm, which reads nothing else. The lookup scans the table at
 * most twice, exact names before a looser comparison.
 */
import type { GetPlaceDistancesListRequestParams } from '@/core/params/place_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { PlaceDistance } from '@/domain/entities/place';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';

/**
 * Gives the first entry in table order, even one whose length is null, so order decides between
 * duplicates. Both sides go through the same normalise, and an absent place name is compared as
 * "".
 */
function findDistance(
  previous: string,
  current: string,
  distances: readonly PlaceDistance[],
  normalise: (text: string) => string,
): PlaceDistance | undefined {
  const from = normalise(previous);
  const to = normalise(current);
  return distances.find((distance) => {
    const a = normalise(distance.placeFromName ?? '');
    const b = normalise(distance.placeToName ?? '');
    return (a === from && b === to) || (a === to && b === from);
  });
}

/**
 * The known road distance between two addresses, in either direction: first with the names trimmed, then
 * trimmed and ignoring letter case. Null when an address is empty, the table is empty or nothing matches.
 */
export function referKm(
  previousAddress: string | null | undefined,
  currentAddress: string | null | undefined,
  distances: readonly PlaceDistance[] | null | undefined,
): number | null {
  const previous = previousAddress ?? '';
  const current = currentAddress ?? '';
  if (previous === '' || current === '' || !distances || distances.length === 0) return null;
  const exact = findDistance(previous, current, distances, (text) => text.trim());
  // A matching entry with a null length does not end the search, but a length of 0 is a real
  // answer and is returned.
  if (exact !== undefined && exact.length !== null) return exact.length;
  const loose = findDistance(previous, current, distances, (text) => text.trim().toLowerCase());
  return loose?.length ?? null;
}

export class GetPlaceDistanceListUseCase {
  constructor(private readonly repository: MasterDataRepository) {}

  call({ params }: { params: GetPlaceDistancesListRequestParams }): Promise<DataStateV2<PlaceDistance[]>> {
    return this.repository.getListPlaceDistance(params.environment, params.language, params);
  }

  referKm(
    previousAddress: string | null | undefined,
    currentAddress: string | null | undefined,
    distances: readonly PlaceDistance[] | null | undefined,
  ): number | null {
    return referKm(previousAddress, currentAddress, distances);
  }
}
