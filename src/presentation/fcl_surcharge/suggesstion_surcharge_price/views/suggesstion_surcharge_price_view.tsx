import { IonButton } from '@ionic/react';
import { useLocalization } from '@/config/localization/localization_provider';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import { useDialogTitleId, type DialogController } from '@/presentation/widgets/dialogs/dialog_host';
import { useLeaveGuard } from '@/presentation/widgets/leave_guard';
import { LogoLoadingWidget } from '@/presentation/widgets/logo_loading_widget';
import { NumberInput } from '@/presentation/widgets/number_input';
import {
  SuggesstionSurchargePriceBlocToken,
} from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_bloc';
import { SuggesstionSurchargePriceViewEvent as Events } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_event';
import { SuggesstionSurchargePriceViewState } from '@/presentation/fcl_surcharge/suggesstion_surcharge_price/blocs/suggesstion_surcharge_price_state';
import './suggesstion_surcharge_price_view.css';

/** The amount input of the dialog: it shows once the suggestion is answered, then only reports changes. */
export function SuggesstionSurchargePriceView() {
  const localization = useLocalization();
  const bloc = useBloc(SuggesstionSurchargePriceBlocToken);
  const state = useBlocState(bloc);
  const load = state.priceLoadState;
  switch (load.kind) {
    case 'initial':
      return null;
    case 'loading':
      return (
        <div className="zolv-suggestion-loading" data-testid="suggestion-loading">
          <span>{`${localization.getLanguageNullSafety('Z_SUGGESTING_AMOUNT')}... `}</span>
          <span className="zolv-suggestion-logo">
            <LogoLoadingWidget />
          </span>
        </div>
      );
    case 'loadSuccess':
    case 'loadFailure':
      return (
        // A new answer puts the field's text into a fresh input; typing only changes the field.
        <NumberInput
          key={load.kind}
          testId="suggestion-price"
          kind="decimal"
          autoFocus
          initialText={state.suggesstionPriceField.text}
          // A label, not a placeholder: it stays once the driver types.
          label={localization.getLanguageNullSafety('Z_ENTER_AMOUNT')}
          alignEnd
          errorText={state.suggesstionPriceField.getErrorText(localization)}
          onChange={(text) => bloc.add(Events.SuggesstionPriceFieldChanged(text))}
        />
      );
  }
}

function SuggesstionSurchargePriceDialog({
  title,
  close,
}: {
  title: string;
  close: (state?: SuggesstionSurchargePriceViewState) => void;
}) {
  const localization = useLocalization();
  const bloc = useBloc(SuggesstionSurchargePriceBlocToken);
  const titleId = useDialogTitleId();
  // Close, back and a tap outside ask before a typed amount is dropped.
  const leave = useLeaveGuard(() => bloc.hasUnsentChanges, { close: () => close() });
  const agree = (): void => {
    const current = bloc.state;
    // Only an amount without an error is taken; before the answer the field is not shown yet.
    if (current.priceLoadState.kind !== 'loadSuccess' && current.priceLoadState.kind !== 'loadFailure') return;
    if (current.suggesstionPriceField.error !== null || current.suggesstionPriceField.errorMap !== null) return;
    close(current);
  };
  return (
    <form
      className="zolv-suggestion-dialog"
      data-testid="suggestion-dialog"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        agree();
      }}
    >
      <div className="zolv-dialog-scroll">
        <h2 id={titleId} className="zolv-dialog-title">
          {title}
        </h2>
        <div className="zolv-dialog-body">
          <SuggesstionSurchargePriceView />
        </div>
      </div>
      <div className="zolv-dialog-actions">
        <IonButton fill="clear" data-testid="suggestion-close" onClick={leave}>
          {localization.getLanguageNullSafety('Z_Close')}
        </IonButton>
        <IonButton fill="clear" data-testid="suggestion-agree" onClick={agree}>
          {localization.getLanguageNullSafety('Agree')}
        </IonButton>
      </div>
    </form>
  );
}

/**
 * Asks the amount of a line with the server's suggestion, with a state holder of its own. Resolves with
 * the dialog's last state on "Agree", undefined on "Z_Close" or a tap outside.
 */
export function showSuggesstionSurchargePriceDialog(
  dialogs: DialogController,
  {
    title,
    defaultPrice,
    request,
  }: { title: string; defaultPrice: number | null; request: GetSuggesstionSurchargePriceRequestParams },
): Promise<SuggesstionSurchargePriceViewState | undefined> {
  return dialogs.open<SuggesstionSurchargePriceViewState>(
    (close) => (
      <BlocProvider
        token={SuggesstionSurchargePriceBlocToken}
        create={() => {
          const bloc = injector.get(SuggesstionSurchargePriceBlocToken, SuggesstionSurchargePriceViewState.initial(defaultPrice));
          bloc.add(Events.SuggesstionSurchargePriceLoadEvent(request));
          return bloc;
        }}
      >
        <SuggesstionSurchargePriceDialog title={title} close={close} />
      </BlocProvider>
    ),
    { barrier: true, back: true },
  ).result;
}
