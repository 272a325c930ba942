/*
 * Defines the events that drive the container photo bloc: one starts a load with its request, the
 * other two replace a photo. Each name exists as a type and as a constructor function, and the
 * string given to eventOf is the tag under which the bloc registers its handler, so type,
 * constructor and handler must agree on it.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { GetContainerImageRequestParams } from '@/core/params/container_photo_request_params';
import type { UploadContainerPhoto } from '@/domain/entities/container_seal_photo';

export type ContainerPhotoLoadEvent = Case<'ContainerPhotoLoadEvent', { requestParams: GetContainerImageRequestParams }>;
export type FirstContainerChangedEvent = Case<'FirstContainerChangedEvent', { photo: UploadContainerPhoto }>;
export type SecondContainerChangedEvent = Case<'SecondContainerChangedEvent', { photo: UploadContainerPhoto }>;

export type ContainerPhotoEvent = ContainerPhotoLoadEvent | FirstContainerChangedEvent | SecondContainerChangedEvent;

/**
 * Shares its name with the union type, so one import serves both. The return type is the whole
 * union, which means callers must narrow by kind to read a payload.
 */
export const ContainerPhotoEvent = {
  ContainerPhotoLoadEvent: (requestParams: GetContainerImageRequestParams): ContainerPhotoEvent =>
    eventOf('ContainerPhotoLoadEvent', { requestParams }),
  FirstContainerChangedEvent: (photo: UploadContainerPhoto): ContainerPhotoEvent => eventOf('FirstContainerChangedEvent', { photo }),
  SecondContainerChangedEvent: (photo: UploadContainerPhoto): ContainerPhotoEvent => eventOf('SecondContainerChangedEvent', { photo }),
};
