import { IonButton, IonContent, IonHeader, IonInput, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { ChangePasswordBlocToken } from '@/presentation/change_password/blocs/change_password_bloc';
import {
  ConfirmPasswordTextChangedEvent,
  CurrentPasswordTextChangedEvent,
  NewPasswordTextChangedEvent,
} from '@/presentation/change_password/blocs/change_password_event';
import { useChangePasswordAnswers, useChangePasswordSubmit, type ChangePasswordPreferences } from './use_change_password_submit';
import './change_password_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

type FieldName = 'current' | 'next' | 'confirm';

/** The password form of a signed-in driver. */
export function ChangePasswordView({ preferences }: { preferences: ChangePasswordPreferences }) {
  const bloc = useBloc(ChangePasswordBlocToken);
  const state = useBlocState(bloc);
  const localization = useLocalization();
  const [touched, setTouched] = useState<Record<FieldName, boolean>>({ current: false, next: false, confirm: false });
  const { validated, submit } = useChangePasswordSubmit(bloc, preferences);
  const text = (key: LocalizationKey) => localization.getValueKey(key);
  useChangePasswordAnswers(bloc, preferences);

  const fields = [
    {
      name: 'current' as const,
      label: 'Z_CurrentPassword' as const,
      field: state.currentPasswordField,
      change: (value: string) => CurrentPasswordTextChangedEvent(value),
      autocomplete: 'current-password' as const,
    },
    {
      name: 'next' as const,
      label: 'Z_NewPassword' as const,
      field: state.newPasswordField,
      change: (value: string) => NewPasswordTextChangedEvent(value),
      autocomplete: 'new-password' as const,
    },
    {
      name: 'confirm' as const,
      label: 'Z_ConfirmPassword' as const,
      field: state.confirmPasswordField,
      change: (value: string) => ConfirmPasswordTextChangedEvent(value),
      autocomplete: 'new-password' as const,
    },
  ];

  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{text('change_password')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <form
          className="zolv-change-password"
          data-testid="change-password-view"
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            void submit();
          }}
        >
          {fields.map(({ name, label, field, change, autocomplete }) => {
            const showError = (touched[name] || validated) && field.hasError;
            return (
              <IonInput
                key={name}
                data-testid={`change-password-${name}`}
                className={showError ? 'ion-invalid ion-touched' : ''}
                fill="outline"
                labelPlacement="floating"
                label={text(label)}
                type="password"
                autocomplete={autocomplete}
                value={field.text}
                errorText={field.getErrorText(localization) ?? undefined}
                onIonInput={(event) => {
                  setTouched((was) => (was[name] ? was : { ...was, [name]: true }));
                  bloc.add(change(String(event.detail.value ?? '')));
                }}
              />
            );
          })}
          <IonButton className="zolv-change-password-submit" expand="block" type="submit" data-testid="change-password-submit">
            {text('Z_CHANGE')}
          </IonButton>
          <p className="zolv-change-password-notice">
            {text('Z_FORGOT_YOUR_CURRENT_PASSWORD_PLEASE_CONTACT_COORDINATOR_OR_MANAGEMENT_FOR_MORE_INFORMATION')}
          </p>
        </form>
      </IonContent>
    </>
  );
}
