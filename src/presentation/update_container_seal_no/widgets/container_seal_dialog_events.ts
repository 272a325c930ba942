// The events the container and seal dialog sends to its two state holders, made in one place.
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { ContainerAndSealPhotoBloc } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_bloc';
import * as photoEvents from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_event';
import type { ContainerAndSealPhotoState } from '@/presentation/update_container_seal_no/blocs/container_and_seal_photo_state';
import type { UpdateContainerAndSealBloc } from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_bloc';
import * as formEvents from '@/presentation/update_container_seal_no/blocs/update_container_and_seal_event';

/**
 * Which container and seal pair is meant. The helpers here test for 1 and take the other value as
 * the second pair.
 */
export type Group = 1 | 2;

/** The form's number fields the dialog edits. */
export type NumberSlot = 'firstCont' | 'firstSeal' | 'secondCont' | 'secondSeal';

/**
 * Together with sealSlotOf this maps a group to its two form fields: group 2 gives 'secondCont'
 * here and 'secondSeal' there.
 */
export const contSlotOf = (group: Group): NumberSlot => (group === 1 ? 'firstCont' : 'secondCont');
export const sealSlotOf = (group: Group): NumberSlot => (group === 1 ? 'firstSeal' : 'secondSeal');

export function fillForm(form: UpdateContainerAndSealBloc, dropPointInfo: DropPointInfo): void {
  form.add(formEvents.InitialEvent(dropPointInfo));
}

/**
 * Changes the text in the form only; an input already on the screen keeps its own text. A slot
 * added to NumberSlot needs its own case here, since without one the call would end without
 * sending anything.
 */
export function numberChanged(form: UpdateContainerAndSealBloc, slot: NumberSlot, text: string): void {
  switch (slot) {
    case 'firstCont':
      return form.add(formEvents.FirstContainerChangedEvent(text));
    case 'secondCont':
      return form.add(formEvents.SecondContainerChangedEvent(text));
    case 'firstSeal':
      return form.add(formEvents.FirstSealChangedEvent(text));
    case 'secondSeal':
      return form.add(formEvents.SecondSealChangedEvent(text));
  }
}

/** Saves the form's numbers with the photos and replace flags the photo state holds now. */
export function submitForm(form: UpdateContainerAndSealBloc, photos: ContainerAndSealPhotoState, baseZolvRequest: BaseZolvRequest): void {
  // Position carries the meaning in both arrays: index 0 is the first group and index 1 the
  // second, while the replace flags are passed by name. The numbers are not passed, because the
  // form holds them itself.
  form.add(
    formEvents.SubmitToUpdateEvent({
      baseZolvRequest,
      containerPhotos: [photos.firstCont, photos.secondCont],
      sealPhotos: [photos.firstSeal, photos.secondSeal],
      firstContPhotoChanged: photos.firstContChanged,
      secondContPhotoChanged: photos.secondContChanged,
      firstSealPhotoChanged: photos.firstSealChanged,
      secondSealPhotoChanged: photos.secondSealChanged,
    }),
  );
}

export function loadPhotos(photos: ContainerAndSealPhotoBloc, request: GetContainerAndSealImageRequestParams): void {
  photos.add(photoEvents.ContainerAndSealPhotoLoadEvent(request));
}

/**
 * Stores the photo only; the number read from it goes to the form separately, through
 * numberChanged. The photo events share names such as FirstContainerChangedEvent with the form
 * events but carry a photo and not a text, so the module prefix matters.
 */
export function containerPhotoChanged(photos: ContainerAndSealPhotoBloc, group: Group, photo: ContainerScanTextPhoto): void {
  photos.add(group === 1 ? photoEvents.FirstContainerChangedEvent(photo) : photoEvents.SecondContainerChangedEvent(photo));
}

/**
 * The seal counterpart, with its own photo type, so a container photo and a seal photo are sent by
 * different events.
 */
export function sealPhotoChanged(photos: ContainerAndSealPhotoBloc, group: Group, photo: SealScanTextPhoto): void {
  photos.add(group === 1 ? photoEvents.FirstSealChangedEvent(photo) : photoEvents.SecondSealChangedEvent(photo));
}
