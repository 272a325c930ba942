import { caseOf, recordOf, type Case } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { emptyPackageInfo, type PackageInfo } from '@/core/platform/app_info/app_info';
import { AppTarget } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { User } from '@/domain/entities/user';

/** Progress of a log-out; stays in success until the next one. */
export type LogoutState = Case<'start'> | Case<'loading'> | Case<'success'>;

export const LogoutState = {
  start: (): LogoutState => caseOf('LogoutState', 'start'),
  loading: (): LogoutState => caseOf('LogoutState', 'loading'),
  success: (): LogoutState => caseOf('LogoutState', 'success'),
} as const;

/** Progress of a re-login after the session expired; stays in success until the next one. */
export type ReloginState = Case<'start'> | Case<'begin'> | Case<'success'>;

export const ReloginState = {
  start: (): ReloginState => caseOf('ReloginState', 'start'),
  begin: (): ReloginState => caseOf('ReloginState', 'begin'),
  success: (): ReloginState => caseOf('ReloginState', 'success'),
} as const;

export interface ApplicationStateFields {
  readonly packageInfo: PackageInfo;
  /** None when signed out. Users have no value equality: a new user is a change. */
  readonly user: User | null;
  readonly zOLVToken: string;
  readonly logoutState: LogoutState;
  readonly reloginState: ReloginState;
  /** The drivers' address fields' preset; places compared one by one, by identity. */
  readonly tripPlaceForDriverSelectOnAddressField: readonly Place[];
  /** The last FCL drop point a screen changed. */
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
  readonly appTarget: AppTarget;
}

/** The signed-in session of the whole app. */
export type ApplicationState = Case<'ApplicationState', ApplicationStateFields>;

export const ApplicationState = {
  /** Names the session's parts without their values: no token, user or place leaves in a log. */
  get empty(): ApplicationState {
    const fields: ApplicationStateFields = {
      packageInfo: emptyPackageInfo,
      user: null,
      zOLVToken: '',
      logoutState: LogoutState.start(),
      reloginState: ReloginState.start(),
      tripPlaceForDriverSelectOnAddressField: [],
      globalFclDropPoint: null,
      appTarget: AppTarget.none,
    };
    return recordOf('ApplicationState', fields, {
      identity: ['user'],
      deep: ['packageInfo'],
      secret: ['user', 'zOLVToken', 'tripPlaceForDriverSelectOnAddressField', 'globalFclDropPoint'],
    });
  },
};

/** The registered first state: a new empty one per lookup. */
export const ApplicationStateToken = createToken<ApplicationState>('ApplicationState');
