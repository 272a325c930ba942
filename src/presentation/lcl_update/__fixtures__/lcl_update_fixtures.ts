// Drop points, session and fakes for the LCL report tests.
import { BaseZolvRequest } from '@/core/params/base_request';
import { DataStateV2 } from '@/core/resources/data_state';
import { FakeFileStore } from '@/core/platform/file_store/file_store_fake';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from '@/domain/usecases/__fixtures__/fake_repositories';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { LoadLclDetailUseCase } from '@/domain/usecases/load_lcl_detail_usecase';
import { dropPointReaderOf } from '@/domain/usecases/lost_answer';
import { UpdateLclPickupDeliveryUseCase } from '@/domain/usecases/update_lcl_pickup_delivery_usecase';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/** 6 May 2024, 09:43:01.007 local time: "now" of every test. */
export const now = new Date(2024, 4, 6, 9, 43, 1, 7);
export const clock = { now: () => now.getTime() };

export const baseZolvRequest = new BaseZolvRequest({
  environment: Environment.staging,
  language: Language.vi,
  deviceIdentity: 'a1b2c3d4e5f60789',
  userId: 'ENC-USER-9f8e7d',
  password: 'ENC-PASS-6c5b4a',
  zOlvToken: 'tok-3f2e1d0c',
});

export function lclDropPoint(fields: Record<string, unknown> = {}): DropPointInfo {
  return DropPointInfo.fromJson({
    id: 'd1a00010-6b2c-4f1e-9a7d-000000000010',
    type: 'Delivery',
    serviceType: 'LCL',
    executionDate: '2024-05-06T10:15:00',
    statusID: 26,
    cod: 1500000,
    ...fields,
  });
}

/** The use cases over a recording repository, and a file store holding two photos. */
export function lclServices() {
  const repository = new FakeDropPointRepository();
  const fileStore = new FakeFileStore();
  void fileStore.write('/tmp/voucher.jpg', new Uint8Array([1, 2, 3]));
  void fileStore.write('/tmp/other.jpg', new Uint8Array([4, 5, 6]));
  return {
    repository,
    fileStore,
    updateUseCase: new UpdateLclPickupDeliveryUseCase(repository),
    droppointItemUseCase: new DroppointItemUseCase(clock),
    /** The drop point as the fake server holds it, for the check before a retry. */
    readDropPoint: dropPointReaderOf(new LoadLclDetailUseCase(repository), (args) => new LoadLclDetailRequestParams(args)),
    /** The report's answer is lost (the connection dropped); the server then shows the drop point `held`. */
    loseAnswer(held: Record<string, unknown>) {
      repository.answer('updatePickupDeliveryDropPoint', () => DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
      repository.answer('loadDropPointDetail', () => DataStateV2.success({ data: lclDropPoint(held) }));
    },
    /** Makes the next answers fail as the server refuses them. */
    refuse(message = 'Không thể cập nhật') {
      repository.answer('updatePickupDeliveryDropPoint', () =>
        DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 400, message }),
      );
    },
  };
}

/** Resolves once the state holder's pending handlers have run to their end. */
export const settle = () => untilIdle();
