import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageBackButton } from '@/presentation/widgets/page_back_button';
import { PageTitle } from '@/presentation/widgets/page_title';
import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { injector } from '@/core/di/injector';
import { AppTarget } from '@/core/utils/enums';
import type { User } from '@/domain/entities/user';
import { AppPreferencesToken, type AppPreferences } from '@/presentation/utils/app_preferences';
import { NoDataWidget } from '@/presentation/widgets/data_state_views';
import { InternalDriverInfoWidget } from './internal_driver_info_widget';
import { InternalZolvUserInfoWidget } from './internal_zolv_user_info_widget';
import './user_info_view.css';

type UserInfoPreferences = Pick<AppPreferences, 'user' | 'appTarget'>;

function readStored(preferences: UserInfoPreferences): { user: User | null; audience: AppTarget } {
  let user: User | null;
  try {
    user = preferences.user;
  } catch {
    // An unreadable stored user is no user.
    user = null;
  }
  return { user, audience: preferences.appTarget };
}

/**
 * Route "personal-info": the user stored at the last sign-in, read once when the page is made. The
 * settings store is the locator's when not given.
 */
export function UserInfoView({ preferences }: { preferences?: UserInfoPreferences } = {}) {
  const [{ user, audience }] = useState(() => readStored(preferences ?? injector.get(AppPreferencesToken)));
  const localization = useLocalization();
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <PageBackButton />
          <PageTitle>{localization.getValueKey('Z_UserInformation')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        {user === null ? (
          <NoDataWidget />
        ) : (
          // Focusable, so a keyboard can scroll the rows; the page has no control of its own there.
          <div
            className="zolv-user-info"
            data-testid="user-info"
            tabIndex={0}
            role="region"
            aria-label={localization.getValueKey('Z_UserInformation')}
          >
            {audience === AppTarget.internalDriver && <InternalDriverInfoWidget user={user} />}
            {audience === AppTarget.csDocument && <InternalZolvUserInfoWidget user={user} />}
          </div>
        )}
      </IonContent>
    </>
  );
}
