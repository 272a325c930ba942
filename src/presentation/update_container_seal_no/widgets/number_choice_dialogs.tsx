// The three choice dialogs of the container photo editor: the container number, the seal number, or
// both. Each is modal (a tap outside and the back button do nothing) and its one button, "Agree", stays
// disabled until every needed choice is made.
import { IonButton } from '@ionic/react';
import { useId, useState, type ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBlocState, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { NO_NUMBER } from '@/domain/usecases/upload_container_and_seal_image_usecase';
import { dialogDismissal } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { SelectContainerNumberCubitToken, type SelectContainerNumberCubit } from '@/presentation/update_container_seal_no/blocs/select_container_number_cubit';
import { SelectSealNumberCubitToken, type SelectSealNumberCubit } from '@/presentation/update_container_seal_no/blocs/select_seal_number_cubit';
import './number_choice_dialogs.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * The two candidates of a container choice. Their order on screen is fixed: the current number is
 * row 0, the read one row 1.
 */
interface ContainerChoice {
  /** The number entered before this photo. */
  readonly currentContNum: string;
  /** The number read from the photo; "" when none. */
  readonly readContNum: string;
}

/**
 * A controlled radio: whether it is marked comes only from the selected prop, so onSelect must
 * lead to a state change in the parent for a click to show. The spaced flag gives the label the
 * class for numbers; the "no number" text goes without it.
 */
function RadioRow({
  name,
  value,
  label,
  spaced,
  selected,
  onSelect,
  testId,
}: {
  name: string;
  value: string;
  label: string;
  spaced: boolean;
  selected: boolean;
  onSelect: () => void;
  testId: string;
}) {
  return (
    <label className="zolv-number-choice-row" data-testid={testId}>
      <input type="radio" name={name} value={value} checked={selected} onChange={onSelect} />
      <span className={spaced ? 'zolv-number-choice-number' : undefined}>{label}</span>
    </label>
  );
}

/**
 * Offers the current and the read number. The cubit holds the chosen number, which is what the
 * dialog answers with, while the local row holds only the position. A row is marked when both
 * agree, so with "A" and "A" a tap on the second marks the second alone, though the cubit's value
 * fits both.
 */
function ContainerRows({ cubit, choice, testId }: { cubit: SelectContainerNumberCubit; choice: ContainerChoice; testId: string }) {
  const selected = useBlocState(cubit);
  // The radios of one group need a shared name that no other group on the page has. The combined
  // dialog shows two groups at once, and a common name would let the browser clear one when the
  // other is chosen.
  const name = useId();
  // The two rows may carry the same text; the row chosen is remembered by its position.
  const [row, setRow] = useState<number | null>(null);
  return (
    <div role="radiogroup">
      {[choice.currentContNum, choice.readContNum].map((number, index) => (
        <RadioRow
          key={index}
          name={name}
          value={number}
          label={number}
          spaced
          selected={row === index && selected === number}
          onSelect={() => {
            // Position and number are set together, because the row is drawn as chosen only when
            // both match.
            setRow(index);
            cubit.contNumberChange(number);
          }}
          testId={`${testId}-${index}`}
        />
      ))}
    </div>
  );
}

/**
 * Offers the seal numbers in the order given. The entry equal to NO_NUMBER is a localization key:
 * it is shown translated, but the key itself goes to the cubit and so into the answer. Unlike the
 * container rows, the chosen row is found by its value, with no position kept.
 */
function SealRows({ cubit, choices, testId }: { cubit: SelectSealNumberCubit; choices: readonly string[]; testId: string }) {
  const localization = useLocalization();
  const selected = useBlocState(cubit);
  const name = useId();
  return (
    <div role="radiogroup">
      {choices.map((entry, index) => (
        <RadioRow
          key={`${index}-${entry}`}
          name={name}
          value={entry}
          label={entry === NO_NUMBER ? localization.getValueKey(NO_NUMBER) : entry}
          spaced={entry !== NO_NUMBER}
          selected={selected === entry}
          onSelect={() => cubit.sealNumberChange(entry)}
          testId={`${testId}-${index}`}
        />
      ))}
    </div>
  );
}

/**
 * The shared layout of the three dialogs. It knows nothing of the choice itself: the caller
 * decides through agreeEnabled when the button works and through onAgree what is answered. The
 * heading carries the dialog's title id, and the button stands outside the scrolling block that
 * holds the rows.
 */
function ChoiceFrame({ heading, children, agreeEnabled, onAgree }: { heading: LocalizationKey; children: ReactNode; agreeEnabled: boolean; onAgree: () => void }) {
  const localization = useLocalization();
  const titleId = useDialogTitleId();
  return (
    <>
      <div className="zolv-dialog-scroll" data-testid="number-choice-dialog">
        <h2 id={titleId} className="zolv-dialog-title zolv-number-choice-heading">
          {localization.getValueKey(heading)}
        </h2>
        {children}
      </div>
      <div className="zolv-dialog-actions">
        <IonButton fill="clear" disabled={!agreeEnabled} onClick={onAgree} data-testid="number-choice-agree">
          {localization.agree}
        </IonButton>
      </div>
    </>
  );
}

/**
 * A fieldset with its legend, so that the caption belongs to the radios inside it when the
 * combined dialog shows two sets.
 */
function Group({ caption, children }: { caption: LocalizationKey; children: ReactNode }) {
  const localization = useLocalization();
  return (
    <fieldset className="zolv-number-choice-group">
      <legend>{localization.getValueKey(caption)}</legend>
      {children}
    </fieldset>
  );
}

/**
 * Connects one container cubit to the rows and the frame. An empty state stands for "nothing
 * chosen yet" and keeps Agree disabled; after a tap on "TGHU1234567" the state is that text, Agree
 * opens, and close hands it to the waiting caller.
 */
function ContainerChoiceContent({ choice, close }: { choice: ContainerChoice; close: (number: string) => void }) {
  const cubit = useScreenBloc(() => injector.get(SelectContainerNumberCubitToken));
  const selected = useBlocState(cubit);
  return (
    <ChoiceFrame
      heading="Z_THE_NEW_CONT_NUMBER_IS_DIFFERENT_FROM_THE_ORIGINAL_CONT_NUMBER_PLEASE_CHOOSE_A_NUMBER"
      agreeEnabled={selected !== ''}
      onAgree={() => close(cubit.state)}
    >
      <ContainerRows cubit={cubit} choice={choice} testId="cont-choice" />
    </ChoiceFrame>
  );
}

/**
 * Works like the container dialog with the seal cubit. The "no number" entry is a non-empty key,
 * so choosing it also enables Agree.
 */
function SealChoiceContent({ choices, close }: { choices: readonly string[]; close: (number: string) => void }) {
  const cubit = useScreenBloc(() => injector.get(SelectSealNumberCubitToken));
  const selected = useBlocState(cubit);
  return (
    <ChoiceFrame heading="Z_PLEASE_SELECT_A_SEAL_NUMBER_OR_SELECT_NO_NUMBER" agreeEnabled={selected !== ''} onAgree={() => close(cubit.state)}>
      <SealRows cubit={cubit} choices={choices} testId="seal-choice" />
    </ChoiceFrame>
  );
}

/**
 * Holds a separate cubit for each half, so the two choices can be made in either order and changed
 * independently. Both states must be non-empty before Agree works, and one click answers both
 * numbers together.
 */
function ContAndSealChoiceContent({
  choice,
  sealChoices,
  groupSequence,
  close,
}: {
  choice: ContainerChoice;
  sealChoices: readonly string[];
  groupSequence: number;
  close: (numbers: { contNumber: string; sealNumber: string }) => void;
}) {
  const contCubit = useScreenBloc(() => injector.get(SelectContainerNumberCubitToken));
  const sealCubit = useScreenBloc(() => injector.get(SelectSealNumberCubitToken));
  const cont = useBlocState(contCubit);
  const seal = useBlocState(sealCubit);
  // Only the captions depend on the sequence: 1 gives the "first" pair, any other value the
  // "second".
  const first = groupSequence === 1;
  return (
    <ChoiceFrame
      heading="Z_NUMBER_OF_CONT_NUMBER_OF_SEAL_IS_DIFFERENT_FROM_THE_ORIGINAL_PLEASE_CHOOSE_A_NUMBER_OF_CONTAINERS_NUMBER_OF_SEALS"
      agreeEnabled={cont !== '' && seal !== ''}
      onAgree={() => close({ contNumber: contCubit.state, sealNumber: sealCubit.state })}
    >
      <Group caption={first ? 'Z_FIRST_CONT_NUMBER' : 'Z_SECOND_CONT_NUMBER'}>
        <ContainerRows cubit={contCubit} choice={choice} testId="cont-choice" />
      </Group>
      <Group caption={first ? 'Z_FIRST_SEAL_NUMBER' : 'Z_SECOND_SEAL_NUMBER'}>
        <SealRows cubit={sealCubit} choices={sealChoices} testId="seal-choice" />
      </Group>
    </ChoiceFrame>
  );
}

/** The container number the driver keeps; "" when the dialog closed otherwise. */
export async function showContainerChoiceDialog(dialogs: DialogController, choice: ContainerChoice): Promise<string> {
  // The blocking dismissal keeps outside taps and the back button from closing the dialog, so the
  // usual end is the close callback. The fallback replaces only null or undefined.
  const answer = await dialogs.open<string>((close) => <ContainerChoiceContent choice={choice} close={close} />, dialogDismissal.blocking).result;
  return answer ?? '';
}

/** The seal choice: a number, "Z_NO_NUMBER", or "" when the dialog closed otherwise. */
export async function showSealChoiceDialog(dialogs: DialogController, choices: readonly string[]): Promise<string> {
  const answer = await dialogs.open<string>((close) => <SealChoiceContent choices={choices} close={close} />, dialogDismissal.blocking).result;
  return answer ?? '';
}

/**
 * Opens the combined dialog and waits for both numbers. If it closes without an answer, the caller
 * gets a pair of empty strings instead of null, so both fields can be read without a check.
 */
export async function showContAndSealChoiceDialog(
  dialogs: DialogController,
  choice: ContainerChoice,
  sealChoices: readonly string[],
  groupSequence: number,
): Promise<{ contNumber: string; sealNumber: string }> {
  const answer = await dialogs.open<{ contNumber: string; sealNumber: string }>(
    (close) => <ContAndSealChoiceContent choice={choice} sealChoices={sealChoices} groupSequence={groupSequence} close={close} />,
    dialogDismissal.blocking,
  ).result;
  return answer ?? { contNumber: '', sealNumber: '' };
}
