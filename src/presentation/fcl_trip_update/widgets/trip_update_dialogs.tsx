// The dialogs of the add-trip form: whether the customer confirms a delivery, the customer's stars, and the
// vehicle load. The rating only opens the way to the signature; it is kept nowhere.
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { KeyValue } from '@/core/key_value';
import { getVehicleStatus } from '@/core/utils/drop_point_status';
import { toolkitCloseLabel } from '@/presentation/widgets/dialogs/dialog_contents';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { RatingBlocToken, type RatingBloc } from '@/presentation/widgets/rating/rating_bloc';
import { RatingView } from '@/presentation/widgets/rating/rating_view';
import type { LocalizationKey } from '@/config/localization/vi';

// The platform's own labels, not the app's text keys.
const okLabels: Readonly<Record<string, string>> = { en: 'OK', vi: 'OK' };
const saveLabels: Readonly<Record<string, string>> = { en: 'Save', vi: 'Lưu' };
/**
 * A language without an entry falls back to English, so 'fr' gives 'Save' in place of an empty
 * button.
 */
const labelOf = (labels: Readonly<Record<string, string>>, languageCode: string) => labels[languageCode] ?? labels.en;

/**
 * The shared layout of the three dialogs. The actions sit outside the scrolling part, so they stay
 * in view however long the body is.
 */
function Frame({ title, body, actions, testId }: { title: string; body: ReactNode; actions: ReactNode; testId: string }) {
  // The id comes from the dialog host and goes on the heading, which links the title to the dialog
  // around it.
  const titleId = useDialogTitleId();
  return (
    <div data-testid={testId}>
      <div className="zolv-dialog-scroll">
        <div className="zolv-dialog-title-row">
          <h2 id={titleId} className="zolv-dialog-title">
            {title}
          </h2>
        </div>
        {body}
      </div>
      <div className="zolv-dialog-actions">{actions}</div>
    </div>
  );
}

/**
 * Only OK closes with true. The close button passes no value, which askCustomerConfirmation turns
 * into false.
 */
function ConfirmationContent({ close }: { close: (result?: true) => void }) {
  const localization = useLocalization();
  const language = localization.locale.languageCode;
  return (
    <Frame
      testId="customer-confirmation"
      title={localization.getLanguageNullSafety('Z_DoYouNeedACustomerConfirmation')}
      body={<p className="zolv-dialog-body">{localization.getLanguageNullSafety('Z_LetCustomerRatingAndSign')}</p>}
      actions={
        <>
          <IonButton fill="clear" data-testid="customer-confirmation-close" onClick={() => close()}>
            {toolkitCloseLabel(language)}
          </IonButton>
          <IonButton fill="clear" data-testid="customer-confirmation-ok" onClick={() => close(true)}>
            {labelOf(okLabels, language)}
          </IonButton>
        </>
      }
    />
  );
}

/**
 * Save hands over the current number of stars, and Close hands over nothing. Save is disabled at
 * 0, and askDeliverySignature also refuses 0, so the signature page needs at least one star.
 */
function RatingContent({ bloc, close }: { bloc: RatingBloc; close: (result?: number) => void }) {
  const localization = useLocalization();
  const language = localization.locale.languageCode;
  // Selects just the star value, which both enables Save and becomes the dialog's result.
  const value = useBlocState(bloc, (state) => state.value);
  return (
    <Frame
      testId="customer-rating"
      title={localization.getLanguageNullSafety('Z_DoYouNeedACustomerConfirmation')}
      body={<RatingView />}
      actions={
        <>
          <IonButton fill="clear" data-testid="customer-rating-close" onClick={() => close()}>
            {toolkitCloseLabel(language)}
          </IonButton>
          <IonButton fill="clear" data-testid="customer-rating-save" disabled={value <= 0} onClick={() => close(value)}>
            {labelOf(saveLabels, language)}
          </IonButton>
        </>
      }
    />
  );
}

/** True when the driver wants the customer to rate and sign; a tap outside does not close it. */
export async function askCustomerConfirmation(dialogs: DialogController): Promise<boolean> {
  // The result is true or undefined, so comparing with true gives callers a plain boolean, and a
  // dialog closed without an answer counts as a no.
  const answer = await dialogs.open<true>((close) => <ConfirmationContent close={close} />, { barrier: false, back: true }).result;
  return answer === true;
}

/** The stars the customer gave, 1 to 5; undefined when the dialog was closed without them. */
export function askCustomerRating(dialogs: DialogController): Promise<number | undefined> {
  // The provider is created inside the dialog's content, so the rating's state holder belongs to
  // this one opening and not to the page. The result is passed on as it is: a number from Save,
  // undefined otherwise.
  return dialogs.open<number>(
    (close) => (
      <BlocProvider token={RatingBlocToken} create={() => injector.get(RatingBlocToken)}>
        <RatingWithOwnBloc close={close} />
      </BlocProvider>
    ),
    { barrier: true, back: true },
  ).result;
}

/** Under the dialog's own provider, so each rating starts unrated. */
function RatingWithOwnBloc({ close }: { close: (result?: number) => void }) {
  // The lookup has to happen in a component below the provider; askCustomerRating itself runs
  // outside of it and is not a component, so it cannot use the hook.
  const bloc = useBloc(RatingBlocToken);
  return <RatingContent bloc={bloc} close={close} />;
}

/**
 * A tap on an option closes the dialog with that whole option, key and text key together, so there
 * is no button to confirm and actions is null. The option's key also makes the list key and the
 * test id, so keys must be unique among the options.
 */
function VehicleStatusContent({ close }: { close: (result?: KeyValue<number, LocalizationKey>) => void }) {
  const localization = useLocalization();
  return (
    <Frame
      testId="vehicle-status-dialog"
      title={localization.getVehicleStatus}
      body={
        <ul className="zolv-trip-choice-list">
          {getVehicleStatus().map((option) => (
            <li key={option.key}>
              <button type="button" className="zolv-trip-choice" data-testid={`vehicle-status-${option.key}`} onClick={() => close(option)}>
                {localization.getLanguageNullSafety(option.value)}
              </button>
            </li>
          ))}
        </ul>
      }
      actions={null}
    />
  );
}

/** The vehicle load the driver tapped; undefined when the dialog was closed otherwise. */
export function chooseVehicleStatus(dialogs: DialogController): Promise<KeyValue<number, LocalizationKey> | undefined> {
  // The caller must handle undefined: pickVehicleStatus sends its event only for a real option, so
  // closing the dialog leaves the chosen load unchanged.
  return dialogs.open<KeyValue<number, LocalizationKey>>((close) => <VehicleStatusContent close={close} />, { barrier: true, back: true }).result;
}
