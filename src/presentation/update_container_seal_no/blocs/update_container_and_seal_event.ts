/*
 * Defines the messages the number form can send to its state holder. Every event is a type and a
 * constructor function of the same name, so one import serves both for typing and for building.
 * The kind string given to eventOf is what the state holder registers its handlers under.
 */
import { eventOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { ContainerScanTextPhoto, SealScanTextPhoto } from '@/domain/entities/container_seal_photo';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// Events of the number form; each carries only its own values. Text forms name the event only.

/** Fills the form from the drop point. */
export type InitialEvent = Case<'InitialEvent', { dropPointInfo: DropPointInfo }>;
export const InitialEvent = (dropPointInfo: DropPointInfo): InitialEvent =>
  eventOf('InitialEvent', { dropPointInfo }, ['dropPointInfo']);

/**
 * Carries the text as it was typed; normalising and checking happen when the handler builds the
 * field from it.
 */
export type FirstContainerChangedEvent = Case<'FirstContainerChangedEvent', { firstContText: string }>;
export const FirstContainerChangedEvent = (firstContText: string): FirstContainerChangedEvent =>
  eventOf('FirstContainerChangedEvent', { firstContText });

export type SecondContainerChangedEvent = Case<'SecondContainerChangedEvent', { secondContText: string }>;
export const SecondContainerChangedEvent = (secondContText: string): SecondContainerChangedEvent =>
  eventOf('SecondContainerChangedEvent', { secondContText });

export type FirstSealChangedEvent = Case<'FirstSealChangedEvent', { firstSealText: string }>;
export const FirstSealChangedEvent = (firstSealText: string): FirstSealChangedEvent =>
  eventOf('FirstSealChangedEvent', { firstSealText });

export type SecondSealChangedEvent = Case<'SecondSealChangedEvent', { secondSealText: string }>;
export const SecondSealChangedEvent = (secondSealText: string): SecondSealChangedEvent =>
  eventOf('SecondSealChangedEvent', { secondSealText });

/**
 * The numbers are absent on purpose of the handler: it reads them from the state, so a caller
 * supplies just the request base, the photos and their flags.
 */
export interface SubmitToUpdateFields {
  readonly baseZolvRequest: BaseZolvRequest;
  /** First and second container photo. */
  readonly containerPhotos: readonly ContainerScanTextPhoto[];
  /** First and second seal photo. */
  readonly sealPhotos: readonly SealScanTextPhoto[];
  /**
   * The four flags reach buildRequestParams as they are, one for each photo position.
   */
  readonly firstContPhotoChanged: boolean;
  readonly secondContPhotoChanged: boolean;
  readonly firstSealPhotoChanged: boolean;
  readonly secondSealPhotoChanged: boolean;
}

/** Saves the four numbers with the photos. */
export type SubmitToUpdateEvent = Case<'SubmitToUpdateEvent', SubmitToUpdateFields>;
/**
 * The spread makes a new object, so reassigning a property of the caller's object later does not
 * alter the event. The photo arrays themselves are still shared.
 */
export const SubmitToUpdateEvent = (fields: SubmitToUpdateFields): SubmitToUpdateEvent => eventOf('SubmitToUpdateEvent', { ...fields });

/**
 * The union that types the state holder's events; a new event has to be listed here and given a
 * handler there.
 */
export type UpdateContainerAndSealEvent =
  | InitialEvent
  | FirstContainerChangedEvent
  | SecondContainerChangedEvent
  | FirstSealChangedEvent
  | SecondSealChangedEvent
  | SubmitToUpdateEvent;
