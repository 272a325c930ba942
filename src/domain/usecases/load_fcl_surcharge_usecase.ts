import type { GetFclSurchargeRequestParams } from '@/core/params/surcharge_request_params';
import type { FclSurcharge } from '@/domain/entities/surcharge';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';

// The surcharge catalogue search: inactive entries out, charges already on the job out, then the text.

/** The entries not marked inactive (absent counts as active). */
export function removeInactive<E extends Pick<FclSurcharge, 'inactive'>>(entries: readonly E[] | null | undefined): E[] {
  return (entries ?? []).filter((entry) => entry.inactive !== true);
}

/** The entries whose id is not among `excludedIds`. */
export function removeListIdExclude<E extends Pick<FclSurcharge, 'id'>>(
  entries: readonly E[],
  excludedIds: readonly (string | null)[],
): E[] {
  const excluded = new Set(excludedIds);
  return entries.filter((entry) => !excluded.has(entry.id));
}

/** Entries whose Vietnamese name contains the text, ignoring case; the same list for an empty text. */
export function searchSurchargeByName<E extends Pick<FclSurcharge, 'chargeNameVn'>>(
  entries: readonly E[],
  text: string | null | undefined,
): readonly E[] {
  if (!text) return entries;
  const query = text.toLowerCase();
  return entries.filter((entry) => (entry.chargeNameVn ?? '').toLowerCase().includes(query));
}

export class LoadFclSurchargeUseCase {
  constructor(private readonly repository: MasterDataRepository) {}

  call({ params }: { params: GetFclSurchargeRequestParams }): ReturnType<MasterDataRepository['getFclSurcharge']> {
    return this.repository.getFclSurcharge(params.environment, params.language, params);
  }

  removeInactive<E extends Pick<FclSurcharge, 'inactive'>>(entries: readonly E[] | null | undefined): E[] {
    return removeInactive(entries);
  }

  removeListIdExclude<E extends Pick<FclSurcharge, 'id'>>(entries: readonly E[], excludedIds: readonly (string | null)[]): E[] {
    return removeListIdExclude(entries, excludedIds);
  }

  searchByName<E extends Pick<FclSurcharge, 'chargeNameVn'>>(entries: readonly E[], text: string | null | undefined): readonly E[] {
    return searchSurchargeByName(entries, text);
  }
}
