/*
 * Checks which of the four bodies results from the combined progress of the place distances, the
 * trip record and the tariff trips. Small builders turn a short word into a load state, and one
 * table runs through the combinations. Failures and requests are created once and shared, so the
 * assertions can check by identity that the very same objects come back. For failures the test
 * also checks which loads are offered for a retry.
 */
import { describe, expect, it } from 'vitest';
import { DataStateV2 } from '@/core/resources/data_state';
import { NetworkConnectionState } from '@/core/utils/enums';
import type { FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import { ListPlaceDistanceLoadState } from '@/presentation/global_blocs/list_place_distance_state';
import { FclTripLoadState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_information_state';
import { FclTariffTripLoadState } from '@/presentation/fcl_trip_information/blocs/fcl_trip_tariff_state';
import { distanceRequest } from '@/presentation/fcl_trip_information/__fixtures__/render_trip_information';
import { record, recordRequest, refused, serverError, tariffRequest } from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import { tripInformationBodyOf } from './trip_information_body';

/**
 * The words used in the table; each builder below maps them to the state of its own load.
 */
type Kind = 'initial' | 'loading' | 'success' | 'failure' | 'none';

/**
 * Each load has its own failure object, so the table can tell whose failure is shown when several
 * failed.
 */
const distanceFailure = serverError<unknown>();
const recordFailure = refused<FclTripRecordInfo>('Không tải được chuyến');
const tariffFailure = DataStateV2.networkError<FclTripTariff[]>({ networkConnectionState: NetworkConnectionState.disconnected });
const requests = { distances: distanceRequest(), record: recordRequest(), tariff: tariffRequest() };

/**
 * The entries are functions, so only the state asked for is built. This load is given no state of
 * its own for none; it falls back to the initial one.
 */
const distancesIn = (kind: Kind) =>
  ({
    success: () => ListPlaceDistanceLoadState.loadSuccess(DataStateV2.success({ data: [] }), requests.distances),
    failure: () => ListPlaceDistanceLoadState.loadFailure(distanceFailure, requests.distances),
    loading: () => ListPlaceDistanceLoadState.loading(),
    initial: () => ListPlaceDistanceLoadState.initial(),
    none: () => ListPlaceDistanceLoadState.initial(),
  })[kind]();

/**
 * Initial and none are separate states here, and the table expects waiting for a record in either
 * as long as nothing loads or fails.
 */
const recordIn = (kind: Kind) =>
  ({
    success: () => FclTripLoadState.loadSuccess(record(), requests.record),
    failure: () => FclTripLoadState.loadFailure(recordFailure, requests.record),
    loading: () => FclTripLoadState.loading(requests.record),
    initial: () => FclTripLoadState.initial(),
    none: () => FclTripLoadState.none(),
  })[kind]();

const tariffIn = (kind: Kind) =>
  ({
    success: () => FclTariffTripLoadState.loadSuccess([], requests.tariff),
    failure: () => FclTariffTripLoadState.loadFailure(tariffFailure, requests.tariff),
    loading: () => FclTariffTripLoadState.loading(requests.tariff),
    initial: () => FclTariffTripLoadState.initial(),
    none: () => FclTariffTripLoadState.none(),
  })[kind]();

const bodyOf = (distances: Kind, recordLoad: Kind, tariff: Kind) =>
  tripInformationBodyOf(distancesIn(distances), recordIn(recordLoad), tariffIn(tariff));

describe('the body by the three loads (distances, record, tariff)', () => {
  // The columns are the three loads, the expected body, the failure shown and the loads to retry.
  // With record and tariff both failed, the record's failure is shown because it comes first in
  // load order, yet both are retried.
  it.each<[Kind, Kind, Kind, string, unknown, (keyof typeof requests)[]]>([
    ['success', 'success', 'success', 'body', undefined, []],
    // Loading wins over a failure.
    ['success', 'loading', 'failure', 'loading', undefined, []],
    ['loading', 'failure', 'failure', 'loading', undefined, []],
    ['success', 'success', 'failure', 'failure', tariffFailure, ['tariff']],
    ['success', 'failure', 'failure', 'failure', recordFailure, ['record', 'tariff']],
    ['failure', 'failure', 'success', 'failure', distanceFailure, ['distances', 'record']],
    // A failure also wins over a load not started yet.
    ['initial', 'failure', 'success', 'failure', recordFailure, ['record']],
    ['initial', 'success', 'success', 'waiting', undefined, []],
    ['success', 'none', 'success', 'waiting', undefined, []],
  ])('distances %s, record %s, tariff %s: %s', (distances, recordLoad, tariff, kind, shown, retried) => {
    const body = bodyOf(distances, recordLoad, tariff);
    expect(body.kind).toBe(kind);
    // Narrows the type for the lines below. The kind was already checked, so an expected failure
    // cannot slip out here unnoticed.
    if (body.kind !== 'failure') return;
    expect(body.dataState).toBe(shown);
    // The retry repeats exactly the failed loads, each with the request it was sent with.
    const failed = Object.entries(body.failed).filter(([, request]) => request !== null);
    // Entries keep the order in which the object was built, so this checks the order distances,
    // record, tariff as well as the names.
    expect(failed.map(([name]) => name)).toEqual(retried);
    for (const [name, request] of failed) expect(request).toBe(requests[name as keyof typeof requests]);
  });
});
