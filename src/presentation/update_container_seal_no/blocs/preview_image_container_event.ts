/*
 * Builds the events the preview bloc handles, two for typing and one for saving. The kind string
 * given to caseOf is the one the bloc registers its handler under, so renaming a kind means
 * changing the type, the factory and the bloc together.
 */
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';

export type PreviewImageContainerEvent =
  | Case<'ContFieldChangedEvent', { contText: string }>
  | Case<'SealFieldChangedEvent', { sealText: string }>
  | Case<'SubmitToUpdateEvent', { baseZolvRequest: BaseZolvRequest }>;

const EVENT = 'PreviewImageContainerEvent';

export const ContFieldChangedEvent = (contText: string): PreviewImageContainerEvent =>
  caseOf(EVENT, 'ContFieldChangedEvent', { contText });

export const SealFieldChangedEvent = (sealText: string): PreviewImageContainerEvent =>
  caseOf(EVENT, 'SealFieldChangedEvent', { sealText });

/** Saves the group's numbers now, with the session's common request fields. */
export const SubmitToUpdateEvent = (baseZolvRequest: BaseZolvRequest): PreviewImageContainerEvent =>
  caseOf(EVENT, 'SubmitToUpdateEvent', { baseZolvRequest }, ['baseZolvRequest']);
