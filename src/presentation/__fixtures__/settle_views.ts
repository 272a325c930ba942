// `untilIdle` for view tests: inside act, so every state the work publishes is drawn before the test looks.
import { act } from '@testing-library/react';
import { untilIdle, type IdleSource } from '@/core/bloc/__fixtures__/until_idle';

export function settleViews(...blocs: readonly IdleSource[]): Promise<void> {
  return act(() => untilIdle(...blocs));
}
