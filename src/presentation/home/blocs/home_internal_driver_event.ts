/** Events of the driver's tab state holder; the text form is the class name only. */
export abstract class HomeInternalDriverViewEvent {
  protected abstract readonly eventName: string;
  toString(): string {
    return this.eventName;
  }
}

/** The pager moved to a tab (by a swipe or after a tap on the bar). */
export class ChangeTabIndex extends HomeInternalDriverViewEvent {
  protected readonly eventName = 'ChangeTabIndex';
  constructor(readonly tabIndex: number) {
    super();
  }
}
