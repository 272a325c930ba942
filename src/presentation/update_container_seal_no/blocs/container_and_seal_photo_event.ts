/*
 * Builds the messages that the photo bloc accepts: one to load the photos and one per slot to
 * replace a photo. Each type shares its name with the function that creates it, so one import
 * serves both. The name given to eventOf must match the one the bloc registers its handler under.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';

// Events of the photo slots; each carries its own value. Text forms name the event only.

/** Loads the photos of one transport. */
export type ContainerAndSealPhotoLoadEvent = Case<'ContainerAndSealPhotoLoadEvent', { request: GetContainerAndSealImageRequestParams }>;
/**
 * The request travels on into the success or failure state, from where it can be sent again.
 */
export const ContainerAndSealPhotoLoadEvent = (request: GetContainerAndSealImageRequestParams): ContainerAndSealPhotoLoadEvent =>
  eventOf('ContainerAndSealPhotoLoadEvent', { request });

/**
 * The slot is fixed by the event and not by the photo's stt, which the bloc does not check on a
 * change.
 */
export type FirstContainerChangedEvent = Case<'FirstContainerChangedEvent', { photo: ContainerScanTextPhoto }>;
export const FirstContainerChangedEvent = (photo: ContainerScanTextPhoto): FirstContainerChangedEvent =>
  eventOf('FirstContainerChangedEvent', { photo });

export type FirstSealChangedEvent = Case<'FirstSealChangedEvent', { photo: SealScanTextPhoto }>;
export const FirstSealChangedEvent = (photo: SealScanTextPhoto): FirstSealChangedEvent =>
  eventOf('FirstSealChangedEvent', { photo });

export type SecondContainerChangedEvent = Case<'SecondContainerChangedEvent', { photo: ContainerScanTextPhoto }>;
export const SecondContainerChangedEvent = (photo: ContainerScanTextPhoto): SecondContainerChangedEvent =>
  eventOf('SecondContainerChangedEvent', { photo });

export type SecondSealChangedEvent = Case<'SecondSealChangedEvent', { photo: SealScanTextPhoto }>;
export const SecondSealChangedEvent = (photo: SealScanTextPhoto): SecondSealChangedEvent =>
  eventOf('SecondSealChangedEvent', { photo });

/**
 * An event added here also needs a handler in the bloc's constructor.
 */
export type ContainerAndSealPhotoEvent =
  | ContainerAndSealPhotoLoadEvent
  | FirstContainerChangedEvent
  | FirstSealChangedEvent
  | SecondContainerChangedEvent
  | SecondSealChangedEvent;
