// The events of the app-wide state holder (ApplicationBloc). Views only add them and never wait for
// their handling.
import { deep, propsEqual } from '@/core/bloc/equatable';
import type { LogoutRequestParams } from '@/core/params/account_request_params';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { PackageInfo } from '@/core/platform/app_info/app_info';
import type { DataServerError } from '@/core/resources/data_state';
import type { AppTarget } from '@/core/utils/enums';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { Place } from '@/domain/entities/place';
import type { User } from '@/domain/entities/user';

/** Base of the app-wide events: equal by value over their fields; text forms name the event only. */
export abstract class ApplicationEvent {
  /** The fields that count for equality, in order. */
  abstract get props(): readonly unknown[];

  /** Literal, so minified builds still print the name; never any field value. */
  protected abstract readonly eventName: string;

  equals(other: unknown): boolean {
    return propsEqual(this, other);
  }

  toString(): string {
    return this.eventName;
  }
}

/** Asks the server to record a server error: the failure and the session it happened in. */
export class SendErrorEvent extends ApplicationEvent {
  protected readonly eventName = 'SendErrorEvent';

  constructor(
    readonly dataServerError: DataServerError<unknown>,
    readonly baseZolvRequest: BaseZolvRequest,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dataServerError, deep(this.baseZolvRequest.baseArgs)];
  }
}

/** Ends an expired session and leads back to sign-in. */
export class ReloginEvent extends ApplicationEvent {
  protected readonly eventName = 'ReloginEvent';

  get props(): readonly unknown[] {
    return [];
  }
}

/** The app's package information, read by the launch check each time it runs. */
export class SetPackgeInfoEvent extends ApplicationEvent {
  protected readonly eventName = 'SetPackgeInfoEvent';

  constructor(readonly packageInfo: PackageInfo) {
    super();
  }

  get props(): readonly unknown[] {
    return [deep(this.packageInfo)];
  }
}

/**
 * The session as stored (launch check), as just signed in (sign-in) or as cleared (home). The user name
 * and password travel along but are not kept.
 */
export class SetAccountInfoEvent extends ApplicationEvent {
  protected readonly eventName = 'SetAccountInfoEvent';

  constructor(
    readonly appTarget: AppTarget,
    readonly zOLVToken: string | null,
    readonly password: string | null,
    readonly user: User | null,
    readonly username: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appTarget, this.zOLVToken, this.password, this.user, this.username];
  }
}

/** Signs the user out on the server of their audience; the session ends whatever the answer. */
export class LogoutEvent extends ApplicationEvent {
  protected readonly eventName = 'LogoutEvent';

  constructor(
    readonly logoutRequestParams: LogoutRequestParams,
    readonly appTarget: AppTarget,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.logoutRequestParams, this.appTarget];
  }
}

/** The trip places the drivers' address fields offer. */
export class UpdateTripPlaceListEvent extends ApplicationEvent {
  protected readonly eventName = 'UpdateTripPlaceListEvent';

  constructor(readonly tripPlaceList: readonly Place[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.tripPlaceList];
  }
}

/** An FCL drop point a screen changed, for the lists and details that show it. */
export class UpdateGlobalFclDropPointEvent extends ApplicationEvent {
  protected readonly eventName = 'UpdateGlobalFclDropPointEvent';

  constructor(readonly globalFclDropPoint: GlobalFclDropPoint | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.globalFclDropPoint];
  }
}
