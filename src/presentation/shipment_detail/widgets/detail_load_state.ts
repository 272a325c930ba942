import { propsEqual } from '@/core/bloc/equatable';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';

// Where a detail screen's last load stands; `screen` names the screen in the text forms only.

abstract class DetailLoadBase {
  constructor(readonly screen: string) {}
  abstract get props(): readonly unknown[];
  equals(other: unknown): boolean {
    return propsEqual(this as DetailLoadBase & { props: readonly unknown[] }, other);
  }
}

/** Before the screen asked for anything. */
export class DetailLoadNone extends DetailLoadBase {
  readonly kind = 'none' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return `${this.screen}LoadState()`;
  }
}

export class DetailLoadInitial extends DetailLoadBase {
  readonly kind = 'initial' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return `${this.screen}LoadState.initial()`;
  }
}

export class DetailLoadLoading extends DetailLoadBase {
  readonly kind = 'loading' as const;
  get props(): readonly unknown[] {
    return [];
  }
  toString(): string {
    return `${this.screen}LoadState.loading()`;
  }
}

export class DetailLoadSuccess<R> extends DetailLoadBase {
  readonly kind = 'loadSuccess' as const;
  constructor(
    screen: string,
    readonly data: DropPointInfo,
    readonly requestParams: R,
  ) {
    super(screen);
  }
  get props(): readonly unknown[] {
    return [this.data, this.requestParams];
  }
  toString(): string {
    return `${this.screen}LoadState.loadSuccess(data: DropPointInfo(${this.data.id ?? ''}), requestParams: ${String(this.requestParams)})`;
  }
}

export class DetailLoadFailure<R> extends DetailLoadBase {
  readonly kind = 'loadFailure' as const;
  constructor(
    screen: string,
    readonly dataState: DataStateV2<DropPointInfo>,
    readonly requestParams: R,
  ) {
    super(screen);
  }
  get props(): readonly unknown[] {
    return [this.dataState, this.requestParams];
  }
  toString(): string {
    return `${this.screen}LoadState.loadFailure(dataState: ${String(this.dataState)}, requestParams: ${String(this.requestParams)})`;
  }
}

export type DetailLoadState<R> =
  | DetailLoadNone
  | DetailLoadInitial
  | DetailLoadLoading
  | DetailLoadSuccess<R>
  | DetailLoadFailure<R>;
