import type { GetContainerImageRequestParams } from '@/core/params/container_photo_request_params';
import { DataStateV2 } from '@/core/resources/data_state';

/**
 * The container photos of the add-trip form's photo state holder. The server has no operation for them
 * (the photos come with "getcontainerandsealimage"), so nothing is sent and the answer carries no photo.
 */
export class GetContainerPhotoUseCase {
  call({ params }: { params: GetContainerImageRequestParams }): Promise<DataStateV2<null>> {
    void params;
    return Promise.resolve(DataStateV2.success({ data: null }));
  }
}
