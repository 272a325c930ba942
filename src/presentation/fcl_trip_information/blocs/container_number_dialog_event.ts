// What the container dialog's state holder is told: the job it opened for, and the typing.
import { eventOf, type Case } from '@/core/bloc/union';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

export type InitialEvent = Case<'InitialEvent', { dropPointInfo: DropPointInfo }>;
/**
 * The drop point is named in the last argument, so it counts as the very same object rather than
 * by its contents.
 */
export const InitialEvent = (dropPointInfo: DropPointInfo): InitialEvent => eventOf('InitialEvent', { dropPointInfo }, ['dropPointInfo']);

export type FirstContainerChangedEvent = Case<'FirstContainerChangedEvent', { text: string }>;
/**
 * Carries the text as typed; the field built from it trims and capitalises.
 */
export const FirstContainerChangedEvent = (text: string): FirstContainerChangedEvent => eventOf('FirstContainerChangedEvent', { text });

export type SecondContainerChangedEvent = Case<'SecondContainerChangedEvent', { text: string }>;
/**
 * The handler pairs this text with the first number already in the state.
 */
export const SecondContainerChangedEvent = (text: string): SecondContainerChangedEvent => eventOf('SecondContainerChangedEvent', { text });

export type ContainerNumberDialogEvent = InitialEvent | FirstContainerChangedEvent | SecondContainerChangedEvent;
