import type { Reachability } from './reachability';

/** Per-address answers: true/false, or 'hang' for a probe that never answers until aborted. */
export type FakeProbeAnswer = boolean | 'hang';

export class FakeReachability implements Reachability {
  networkAvailable = true;
  /** Answer for addresses not listed in `answers`. */
  defaultAnswer: FakeProbeAnswer = true;
  readonly answers = new Map<string, FakeProbeAnswer>();
  readonly probed: string[] = [];
  statusCalls = 0;

  isNetworkAvailable(): Promise<boolean> {
    this.statusCalls += 1;
    return Promise.resolve(this.networkAvailable);
  }

  probe(url: string, signal: AbortSignal): Promise<boolean> {
    this.probed.push(url);
    const answer = this.answers.get(url) ?? this.defaultAnswer;
    if (answer !== 'hang') return Promise.resolve(answer);
    return new Promise((resolve) => {
      if (signal.aborted) resolve(false);
      signal.addEventListener('abort', () => resolve(false), { once: true });
    });
  }
}
