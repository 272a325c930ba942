/*
 * Describes everything the preview page shows and edits, plus the progress of its save. The
 * initial state is copied from the route's arguments, and the two input fields are built from the
 * group's original numbers. Later changes go through copyWith, which yields a new state with some
 * fields replaced. The save progress is a small union nested in that state, so typing and saving
 * can change independently.
 */
import type { PreviewImageContainerViewArguments } from '@/presentation/navigation/route_arguments';
import { caseOf, withFields, type Case } from '@/core/bloc/union';
import type { ImageAppWithFocusedZone } from '@/core/image_app';
import type { UpdateContainerSealNumRequestParams } from '@/core/params/container_photo_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { NullValue } from '@/domain/repositories/drop_point_repository';
import { ContNoField, SealNoField } from './preview_image_container_fields';

type SaveAnswer = DataStateV2<NullValue>;

/** Progress of the preview's save. */
export type UpdateContainerNumAndSealNumState =
  | Case<'initial'>
  | Case<'updating'>
  | Case<'success', { dataState: SaveAnswer; requestParams: UpdateContainerSealNumRequestParams }>
  | Case<'failure', { dataState: SaveAnswer; requestParams: UpdateContainerSealNumRequestParams }>;

const SAVE = 'UpdateContainerNumAndSealNumState';

export const UpdateContainerNumAndSealNumState = {
  initial: (): UpdateContainerNumAndSealNumState => caseOf(SAVE, 'initial'),
  updating: (): UpdateContainerNumAndSealNumState => caseOf(SAVE, 'updating'),
  // The answer is stored with the request that led to it, so a listener can see which numbers were
  // sent even if the fields have changed since.
  success: (dataState: SaveAnswer, requestParams: UpdateContainerSealNumRequestParams): UpdateContainerNumAndSealNumState =>
    caseOf(SAVE, 'success', { dataState, requestParams }, ['requestParams']),
  failure: (dataState: SaveAnswer, requestParams: UpdateContainerSealNumRequestParams): UpdateContainerNumAndSealNumState =>
    caseOf(SAVE, 'failure', { dataState, requestParams }, ['requestParams']),
};

export interface PreviewImageContainerFields {
  /**
   * The number the input started with; the bloc's handlers leave it alone, so it can be compared
   * with the current field.
   */
  readonly originContNo: string;
  readonly originSealNo: string;
  readonly transportId: string;
  /** Container group of the photo: 1 or 2. */
  readonly group: number;
  readonly images: readonly ImageAppWithFocusedZone[];
  readonly initPage: number;
  /**
   * Holds the text being edited together with the other group's container it was checked against
   * when it was built.
   */
  readonly contNoField: ContNoField;
  readonly sealNoField: SealNoField;
  /**
   * The four texts below stay as received while the user types. For the edited group the current
   * numbers are in the two fields above, so reading these texts for that group gives the old
   * values.
   */
  readonly firstContText: string;
  readonly firstSealText: string;
  readonly secondContText: string;
  readonly secondSealText: string;
  readonly isBothContainer: boolean;
  /** True: Save hands the numbers back; false: Save sends them to the server. */
  readonly isSaveTemp: boolean;
  readonly rootRoute: string;
  readonly enableSaveButton: boolean;
  readonly updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState;
}

/** The photos shown and the numbers of the photo's container group being corrected. */
export type PreviewImageContainerState = Case<'preview', PreviewImageContainerFields>;

const STATE = 'PreviewImageContainerState';
// Field objects are new on every change; the same object is the same field.
const IDENTITY: ['contNoField', 'sealNoField'] = ['contNoField', 'sealNoField'];

/** The other group's container, which a 2x20 job's edited one must not repeat; none for one container. */
export function otherContainerOf(state: Pick<PreviewImageContainerFields, 'isBothContainer' | 'group' | 'firstContText' | 'secondContText'>): string {
  // For a 2x20 job with first "A" and second "B", group 1 gets "B" and group 2 gets "A". With one
  // container the result is "", whatever the second text holds.
  if (!state.isBothContainer) return '';
  return state.group === 1 ? state.secondContText : state.firstContText;
}

export const PreviewImageContainerState = {
  /** Every argument copied; the two inputs start with the group's numbers. */
  initial: (args: PreviewImageContainerViewArguments): PreviewImageContainerState =>
    caseOf(
      STATE,
      'preview',
      {
        originContNo: args.originContNo,
        originSealNo: args.originSealNo,
        transportId: args.transportId,
        group: args.group,
        images: args.images,
        initPage: args.initPage,
        contNoField: new ContNoField(args.originContNo, otherContainerOf(args)),
        sealNoField: new SealNoField(args.originSealNo),
        firstContText: args.firstContText,
        firstSealText: args.firstSealText,
        secondContText: args.secondContText,
        secondSealText: args.secondSealText,
        isBothContainer: args.isBothContainer,
        isSaveTemp: args.isSaveTemp,
        rootRoute: args.rootRoute,
        enableSaveButton: args.enableSaveButton,
        updateContainerNumAndSealNumState: UpdateContainerNumAndSealNumState.initial(),
      },
      IDENTITY,
    ),
  // Fields not named in the changes are carried over as the same objects. Changing group or one of
  // the container texts here does not rebuild contNoField, which would keep the other number it
  // was built with.
  copyWith: (state: PreviewImageContainerState, changes: Partial<PreviewImageContainerFields>): PreviewImageContainerState =>
    withFields(state, changes),
};
