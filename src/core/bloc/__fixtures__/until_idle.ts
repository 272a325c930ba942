// Waits for the work that an action started instead of for a fixed number of timer turns: until the
// state holders run no handler, no work waits for idle time, and a turn passed without anything
// starting, ending or being emitted.
import { blocActivity } from '@/core/bloc/bloc';
import { idleTasksWaiting } from '@/core/utils/idle';

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Turns after which handlers that made no progress count as waiting for an answer the test holds. */
const heldTurns = 3;
const maxTurns = 200;

export interface IdleSource {
  readonly isIdle: boolean;
}

/**
 * Resolves once `blocs` (every state holder when none is named) are idle, or once their running handlers
 * only wait for answers the test has not given yet; fails when they keep working for `maxTurns` turns.
 */
export async function untilIdle(...blocs: readonly IdleSource[]): Promise<void> {
  let last = blocActivity().stamp;
  let quiet = 0;
  for (let count = 0; count < maxTurns; count += 1) {
    await turn();
    const now = blocActivity();
    // Work waiting for idle time or a painted frame is work still to come, not a held answer.
    const waiting = idleTasksWaiting() > 0;
    quiet = now.stamp === last && !waiting ? quiet + 1 : 0;
    last = now.stamp;
    // Work put off to idle time (views drawn ahead of being shown) counts as work still to do.
    const idle = (blocs.length === 0 ? now.running === 0 : blocs.every((bloc) => bloc.isIdle)) && !waiting;
    if ((idle && quiet >= 1) || quiet >= heldTurns) return;
  }
  throw new Error(`The state holders kept working for ${maxTurns} turns (${blocActivity().running} handlers running)`);
}
