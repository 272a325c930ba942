// SKU lines, session and fakes for the distribution tests.
import { BaseZolvRequest } from '@/core/params/base_request';
import { LoadDistributionDropPointListRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { Environment, Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { ConfirmDistributionTransportUseCase } from '@/domain/usecases/confirm_distribution_transport_usecase';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadDistributionPointListUseCase } from '@/domain/usecases/load_distribution_point_list_usecase';
import { UpdateQrvSkuUseCase } from '@/domain/usecases/update_qrv_sku_usecase';

/** 6 May 2024, 09:43:01 local time: "now" of every test. */
export const now = new Date(2024, 4, 6, 9, 43, 1);
/**
 * Gives the fixed time as epoch milliseconds, not as a `Date`. The use cases built below take it
 * as their clock, so their results do not depend on when the tests run.
 */
export const clock = { now: () => now.getTime() };

/**
 * One session shared by the tests. `stopRequest` spreads its `baseArgs`, so both carry the same
 * user, environment and token.
 */
export const baseZolvRequest = new BaseZolvRequest({
  environment: Environment.staging,
  language: Language.vi,
  deviceIdentity: 'a1b2c3d4e5f60789',
  userId: 'ENC-USER-9f8e7d',
  password: 'ENC-PASS-6c5b4a',
  zOlvToken: 'tok-3f2e1d0c',
});

/**
 * Months count from 0, so both dates are 6 May 2024 at local midnight: a range of a single day.
 * Tests also compare this object by identity to see that a request is passed on unchanged.
 */
export const stopRequest = new LoadDistributionDropPointListRequestParams({
  ...baseZolvRequest.baseArgs,
  fromDate: new Date(2024, 4, 6),
  todate: new Date(2024, 4, 6),
  ward: '26743',
  address: '45 Nguyễn Thị Minh Khai',
  type: 'Processing',
});

/**
 * `fields` takes the keys of the server's JSON, not those of the entity, because it is merged
 * before parsing.
 */
export function skuLine(id: string, fields: Record<string, unknown> = {}): DropPointInfo {
  // `fields` is spread last, so it wins over the defaults: `{ cod: 500 }` replaces 2450000, and an
  // explicit null replaces a default as well.
  return DropPointInfo.fromJson({
    id,
    awbNo: 'DIS0000011',
    transportRequestID: 'tr-100',
    transportRequestCode: 'TR-DIS-00100',
    customer: 'Suối Mát',
    shortName: 'SUOIMAT',
    type: 'Delivery',
    serviceType: 'Distribution',
    executionDate: '2024-05-06T13:00:00',
    requestTime: '13:00',
    statusID: 23,
    quantity: 10,
    cod: 2450000,
    sku: 'SM-500',
    itemDescription: 'Nước suối',
    ...fields,
  });
}

/** A line the server refused, with its message. */
export const refused = (message: string) => DataStateV2.clientRequestError<never>({ statusCode: 400, dataStatusCode: 400, message });
export const accepted = () => DataStateV2.success({ data: null });

/** Answers one call after another, each after its own delay, so arrival order differs from send order. */
export function delayedAnswers(answers: { after: number; result: DataStateV2<unknown> }[]) {
  // Counts the calls of this one returned function, so each `delayedAnswers` starts again at its
  // first entry.
  let call = 0;
  return () => {
    // The answer is picked when the call is made, before its delay, so entries match the send
    // order. The list needs an entry for each expected call: one more call finds undefined here
    // and throws.
    const { after, result } = answers[call++];
    return new Promise<DataStateV2<unknown>>((resolve) => setTimeout(() => resolve(result), after));
  };
}

/**
 * The use cases share one fake repository, so an answer set on it reaches them all. Each call
 * builds a new set, which keeps tests from seeing each other's answers.
 */
export function distributionServices() {
  const repository = new FakeDropPointRepository();
  const fileStore = new FakeFileStore();
  return {
    repository,
    fileStore,
    loadUseCase: new LoadDistributionPointListUseCase(repository),
    confirmUseCase: new ConfirmDistributionTransportUseCase(repository),
    updateUseCase: new UpdateQrvSkuUseCase(repository, fileStore, clock),
    droppointItemUseCase: new DroppointItemUseCase(clock),
  };
}

/** Resolves once pending handlers and timers up to `ms` had their turn. */
export const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
