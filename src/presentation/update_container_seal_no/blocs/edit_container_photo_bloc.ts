import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import type { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import { bytesToBase64 } from '@/core/utils/base64_bytes';
import { EditContainerPhotoStep } from '@/core/utils/enums';
import {
  ContainerScanTextPhoto,
  SealScanTextPhoto,
  UploadContainerAndSealPhoto,
  type ScanTextPhotoFields,
} from '@/domain/entities/container_seal_photo';
import type { UploadContainerAndSealImageUseCase } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { EditContainerPhotoEvent } from './edit_container_photo_event';
import { EditContainerPhotoState, UploadContainerAndSealPhotoState } from './edit_container_photo_state';

const analyticsEvent = 'uploadContainerAndSealImage';

/** The seal numbers of a recognised seal text: split at "|", empty pieces dropped, nothing trimmed. */
export function sealNumbersOf(sealNumber: string | null | undefined): string[] {
  return (sealNumber ?? '').split('|').filter((piece) => piece !== '');
}

/** A photo made on the device for the choice: the edited image, the sent frame, no number and no checks. */
function devicePhotoFields(base64: string, request: UploadContainerAndSealImageRequestParams, stt: number) {
  return { base64, stt, scanTimes: 0, left: request.left, top: request.top, right: request.right, bottom: request.bottom };
}

/**
 * The container photo editor: reads the photo, walks the edit and frame steps, and sends the framed area
 * for number recognition. The photos it publishes carry the whole edited image, never the framed area.
 */
export class EditContainerPhotoBloc extends Bloc<EditContainerPhotoEvent, EditContainerPhotoState> {
  /** The camera's photo, removed when the editor closes. */
  private photoPath: string | null = null;

  constructor(
    private readonly uploadContainerAndSealImageUseCase: UploadContainerAndSealImageUseCase,
    initialState: EditContainerPhotoState,
    private readonly fileStore: Pick<FileStore, 'readBytes' | 'delete'>,
  ) {
    super(initialState);
    this.on('InitContainerPhotoEvent', (event, emit) => this.init(event, emit));
    this.on('NextPressedEvent', (event, emit) =>
      emit.emit(
        EditContainerPhotoState.copyWith(this.state, {
          editContainerPhotoStep: EditContainerPhotoStep.focusZone,
          rawDataEditing: event.dataEdited,
        }),
      ),
    );
    // The edited image stays: going back works on the first step's output, not on the photo as taken.
    this.on('BackPressedEvent', (_event, emit) =>
      emit.emit(EditContainerPhotoState.copyWith(this.state, { editContainerPhotoStep: EditContainerPhotoStep.edit })),
    );
    this.on('UploadContainerAndSealPhotoEvent', (event, emit) => this.upload(event.uploadContainerImageRequestParams, emit));
  }

  private async init(
    event: Extract<EditContainerPhotoEvent, { kind: 'InitContainerPhotoEvent' }>,
    emit: Emitter<EditContainerPhotoState>,
  ): Promise<void> {
    this.photoPath = event.filePath;
    let rawDataOrigin: Uint8Array;
    let rawDataEditing: Uint8Array;
    try {
      // Two reads: the photo as taken must never share its bytes with the image being edited.
      rawDataOrigin = await this.fileStore.readBytes(event.filePath);
      rawDataEditing = await this.fileStore.readBytes(event.filePath);
    } catch {
      if (!emit.isDone) emit.emit(EditContainerPhotoState.copyWith(this.state, { photoReadFailed: true }));
      return;
    }
    if (emit.isDone) return;
    const { rootRoute: _rootRoute, ...values } = event;
    void _rootRoute;
    emit.emit(EditContainerPhotoState.initial({ ...values, rawDataOrigin, rawDataEditing }));
  }

  private async upload(request: UploadContainerAndSealImageRequestParams, emit: Emitter<EditContainerPhotoState>): Promise<void> {
    emit.emit(EditContainerPhotoState.copyWith(this.state, { uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState.loading() }));
    const answer = await this.uploadContainerAndSealImageUseCase.call({ params: request });
    // The framed area was written for this upload only.
    void this.fileStore.delete(request.filePath).catch(() => undefined);
    if (emit.isDone) return;
    const state = this.state;
    const edited = state.rawDataEditing === null ? '' : bytesToBase64(state.rawDataEditing);
    const stt = state.groupSequence;

    if (answer.kind === 'success') {
      // The answer's records are shared and read-only: new ones carry the edited image.
      const contImages = (answer.data?.contImages ?? []).map(
        (photo) => new ContainerScanTextPhoto({ ...(photo.toJson() as ScanTextPhotoFields), contNumber: photo.contNumber, base64: edited }),
      );
      const sealImages = (answer.data?.sealImages ?? []).map(
        (photo) => new SealScanTextPhoto({ ...(photo.toJson() as ScanTextPhotoFields), sealNumber: photo.sealNumber, base64: edited }),
      );
      // The last seal photo's numbers count.
      const sealArray = sealImages.reduce<string[]>((_choices, photo) => sealNumbersOf(photo.sealNumber), []);
      const containerScanTextPhoto =
        contImages[0] ?? ContainerScanTextPhoto.create({ ...devicePhotoFields(edited, request, stt), contNumber: '' });
      const sealScanTextPhoto =
        sealImages[0] ?? SealScanTextPhoto.create({ ...devicePhotoFields(edited, request, stt), sealNumber: '' });
      emit.emit(
        EditContainerPhotoState.copyWith(state, {
          uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState.success({
            dataState: DataStateV2.success({ data: new UploadContainerAndSealPhoto(contImages, sealImages) }),
            containerScanTextPhoto,
            sealScanTextPhoto,
            sealArray,
            requestParams: request,
          }),
        }),
      );
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      return;
    }

    const defaultData = new UploadContainerAndSealPhoto(
      [ContainerScanTextPhoto.create({ ...devicePhotoFields(edited, request, stt), contNumber: '' })],
      [SealScanTextPhoto.create({ ...devicePhotoFields(edited, request, stt), sealNumber: '' })],
    );
    emit.emit(
      EditContainerPhotoState.copyWith(state, {
        uploadContainerAndSealPhotoState: UploadContainerAndSealPhotoState.failure({ dataState: answer, defaultData, requestParams: request }),
      }),
    );
    FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
      description: answer.getMessage(),
      isError: true,
    });
  }

  override close(): Promise<void> {
    if (this.photoPath !== null && this.photoPath !== '') void this.fileStore.delete(this.photoPath).catch(() => undefined);
    this.photoPath = null;
    return super.close();
  }
}

export const EditContainerPhotoBlocToken = createToken<EditContainerPhotoBloc>('EditContainerPhotoBloc');
