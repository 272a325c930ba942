import { deep, propEquals } from '@/core/bloc/equatable';
import { createToken } from '@/core/di/injector';
import { emptyPackageInfo, type PackageInfo } from '@/core/platform/app_info/app_info';
import { AppTarget, enumToString } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { User } from '@/domain/entities/user';

/** Progress of a log-out; stays in success until the next one. */
export type LogoutState = LogoutStart | LogoutLoadingState | LogoutSuccessState;

export class LogoutStart {
  readonly kind = 'start' as const;
  equals(other: unknown): boolean {
    return other instanceof LogoutStart;
  }
  toString(): string {
    return 'LogoutState()';
  }
}

export class LogoutLoadingState {
  readonly kind = 'loading' as const;
  equals(other: unknown): boolean {
    return other instanceof LogoutLoadingState;
  }
  toString(): string {
    return 'LogoutState.loading()';
  }
}

export class LogoutSuccessState {
  readonly kind = 'success' as const;
  equals(other: unknown): boolean {
    return other instanceof LogoutSuccessState;
  }
  toString(): string {
    return 'LogoutState.success()';
  }
}

export const LogoutState = {
  start: (): LogoutState => new LogoutStart(),
  loading: (): LogoutState => new LogoutLoadingState(),
  success: (): LogoutState => new LogoutSuccessState(),
} as const;

/** Progress of a re-login after the session expired; stays in success until the next one. */
export type ReloginState = ReloginStart | ReloginBeginState | ReloginSuccessState;

export class ReloginStart {
  readonly kind = 'start' as const;
  equals(other: unknown): boolean {
    return other instanceof ReloginStart;
  }
  toString(): string {
    return 'ReloginState()';
  }
}

export class ReloginBeginState {
  readonly kind = 'begin' as const;
  equals(other: unknown): boolean {
    return other instanceof ReloginBeginState;
  }
  toString(): string {
    return 'ReloginState.begin()';
  }
}

export class ReloginSuccessState {
  readonly kind = 'success' as const;
  equals(other: unknown): boolean {
    return other instanceof ReloginSuccessState;
  }
  toString(): string {
    return 'ReloginState.success()';
  }
}

export const ReloginState = {
  start: (): ReloginState => new ReloginStart(),
  begin: (): ReloginState => new ReloginBeginState(),
  success: (): ReloginState => new ReloginSuccessState(),
} as const;

export interface ApplicationStateFields {
  readonly packageInfo: PackageInfo;
  readonly user: User | null;
  readonly zOLVToken: string;
  readonly logoutState: LogoutState;
  readonly reloginState: ReloginState;
  readonly tripPlaceForDriverSelectOnAddressField: readonly Place[];
  readonly globalFclDropPoint: GlobalFclDropPoint | null;
  readonly appTarget: AppTarget;
}

/** The signed-in session of the whole app. */
export class ApplicationState implements ApplicationStateFields {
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

  constructor(fields: ApplicationStateFields) {
    this.packageInfo = fields.packageInfo;
    this.user = fields.user;
    this.zOLVToken = fields.zOLVToken;
    this.logoutState = fields.logoutState;
    this.reloginState = fields.reloginState;
    this.tripPlaceForDriverSelectOnAddressField = fields.tripPlaceForDriverSelectOnAddressField;
    this.globalFclDropPoint = fields.globalFclDropPoint;
    this.appTarget = fields.appTarget;
  }

  static get empty(): ApplicationState {
    return new ApplicationState({
      packageInfo: emptyPackageInfo,
      user: null,
      zOLVToken: '',
      logoutState: LogoutState.start(),
      reloginState: ReloginState.start(),
      tripPlaceForDriverSelectOnAddressField: [],
      globalFclDropPoint: null,
      appTarget: AppTarget.none,
    });
  }

  copyWith(fields: Partial<ApplicationStateFields>): ApplicationState {
    return new ApplicationState({ ...this.fields, ...fields });
  }

  private get fields(): ApplicationStateFields {
    return {
      packageInfo: this.packageInfo,
      user: this.user,
      zOLVToken: this.zOLVToken,
      logoutState: this.logoutState,
      reloginState: this.reloginState,
      tripPlaceForDriverSelectOnAddressField: this.tripPlaceForDriverSelectOnAddressField,
      globalFclDropPoint: this.globalFclDropPoint,
      appTarget: this.appTarget,
    };
  }

  private get props(): readonly unknown[] {
    return [
      deep(this.packageInfo),
      this.user,
      this.zOLVToken,
      this.logoutState,
      this.reloginState,
      this.tripPlaceForDriverSelectOnAddressField,
      this.globalFclDropPoint,
      this.appTarget,
    ];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ApplicationState)) return false;
    const theirs = other.props;
    return this.props.every((value, index) => propEquals(value, theirs[index]));
  }

  /** Names the session's parts without their values: no token, user or place leaves in a log. */
  toString(): string {
    return (
      `ApplicationState(packageInfo: ${this.packageInfo.version}+${this.packageInfo.buildNumber}, ` +
      `user: ${this.user === null ? 'null' : 'User'}, zOLVToken: ${this.zOLVToken === '' ? '' : '<hidden>'}, ` +
      `logoutState: ${this.logoutState.toString()}, reloginState: ${this.reloginState.toString()}, ` +
      `tripPlaceForDriverSelectOnAddressField: ${this.tripPlaceForDriverSelectOnAddressField.length} places, ` +
      `globalFclDropPoint: ${this.globalFclDropPoint === null ? 'null' : 'GlobalFclDropPoint'}, ` +
      `appTarget: ${enumToString('AppTarget', this.appTarget)})`
    );
  }
}

/** The registered first state: a new empty one per lookup. */
export const ApplicationStateToken = createToken<ApplicationState>('ApplicationState');
