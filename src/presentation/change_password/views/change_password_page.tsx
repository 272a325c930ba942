/*
 * Connects the password form to the injector, handing the view its preferences and, through the
 * provider, its bloc.
 */
import { useState } from 'react';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { ChangePasswordBlocToken } from '@/presentation/change_password/blocs/change_password_bloc';
import { ChangePasswordView } from './change_password_view';

/** Route "change-password": a form state holder of its own, closed with the page. */
export function ChangePasswordPage() {
  // The lazy initializer keeps the looked-up preferences across renders, so the view gets the same
  // object each time.
  const [preferences] = useState(() => injector.get(AppPreferencesToken));
  return (
    <BlocProvider token={ChangePasswordBlocToken} create={() => injector.get(ChangePasswordBlocToken)}>
      <ChangePasswordView preferences={preferences} />
    </BlocProvider>
  );
}
