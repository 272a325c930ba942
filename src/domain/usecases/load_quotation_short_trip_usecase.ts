/*
 * Requests quotations for short trips and answers two questions from a list of them: which places
 * occur, and how many kilometres lie between two addresses. Both answers are computed from the
 * list passed in, with nothing remembered between calls.
 */
import type { GetQuotationShortTripRequestParams } from '@/core/params/fcl_trip_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { QuotationShortTripInfo } from '@/domain/entities/fcl_trip';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';

/** Every place name of the quoted trips once, in order of first appearance (from before to). */
export function listPlaceOfShortTrip(quotations: readonly QuotationShortTripInfo[] | null | undefined): string[] {
  // A Set keeps first-insertion order: trips A to B and B to C give A, B, C. All missing names
  // share one empty entry.
  const names = new Set<string>();
  for (const quotation of quotations ?? []) {
    names.add(quotation.placeFrom ?? '');
    names.add(quotation.placeTo ?? '');
  }
  return [...names];
}

/**
 * The kilometres of the first quoted trip whose two places contain the two addresses (either direction,
 * ignoring case); 0 when nothing fits.
 */
export function suggestKmByAddress(
  address: string | null | undefined,
  otherAddress: string | null | undefined,
  quotations: readonly QuotationShortTripInfo[] | null | undefined,
): number {
  const a = (address ?? '').toUpperCase();
  const b = (otherAddress ?? '').toUpperCase();
  // Every text contains the empty text, so without this check an empty address would fit any
  // place.
  if (!quotations || quotations.length === 0 || a === '' || b === '') return 0;
  const found = quotations.find((quotation) => {
    const from = (quotation.placeFrom ?? '').toUpperCase();
    const to = (quotation.placeTo ?? '').toUpperCase();
    // The quoted place must contain the address, not the reverse: 'CÁT LÁI' fits 'CẢNG CÁT LÁI',
    // but a longer address around the quoted name does not.
    return (from.includes(a) && to.includes(b)) || (to.includes(a) && from.includes(b));
  });
  // A first match without a length also gives 0; later matches are not tried.
  return found?.lengthKM ?? 0;
}

export class LoadQuotationShortTripUseCase {
  constructor(private readonly repository: DropPointRepository) {}

  call({
    params,
  }: {
    params: GetQuotationShortTripRequestParams;
  }): Promise<DataStateV2<QuotationShortTripInfo[] | null>> {
    return this.repository.getQuotationShortTrip(params.environment, params.language, params);
  }

  listPlaceOfShortTrip(quotations: readonly QuotationShortTripInfo[] | null | undefined): string[] {
    return listPlaceOfShortTrip(quotations);
  }

  suggestKmByAddress(
    address: string | null | undefined,
    otherAddress: string | null | undefined,
    quotations: readonly QuotationShortTripInfo[] | null | undefined,
  ): number {
    return suggestKmByAddress(address, otherAddress, quotations);
  }
}
