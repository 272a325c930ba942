/*
 * Checks that events with the same fields differ by their UUID, and that equality needs both the
 * same class and equal props.
 */
import { BaseViewEvent } from './base_view_event';

class SearchTextchanged extends BaseViewEvent {
  constructor(readonly text: string) {
    super();
  }
  get eventProps() {
    return [this.text];
  }
}

class OtherEvent extends BaseViewEvent {
  constructor(readonly text: string) {
    super();
  }
  get eventProps() {
    return [this.text];
  }
}

describe('BaseViewEvent', () => {
  it('makes events with equal fields distinct', () => {
    const first = new SearchTextchanged('Cát Lái');
    const second = new SearchTextchanged('Cát Lái');
    expect(first.equals(second)).toBe(false);
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('ends its equality list with the uuid and compares the class', () => {
    const event = new SearchTextchanged('SGX');
    expect(event.props).toEqual(['SGX', event.uuid]);
    // Copying the UUID makes the props of both events equal, so only the class can tell them
    // apart. With its own fresh UUID the event would differ anyway and the class check would go
    // untested.
    const sameValues = Object.assign(new OtherEvent('SGX'), { uuid: event.uuid });
    expect(event.equals(sameValues)).toBe(false);
    const twin = Object.assign(new SearchTextchanged('SGX'), { uuid: event.uuid });
    expect(event.equals(twin)).toBe(true);
  });
});
