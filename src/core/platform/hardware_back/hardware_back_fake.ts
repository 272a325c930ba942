import type { HardwareBack } from './hardware_back';

/** A back button a test presses; `closed` counts the presses nothing took. */
export class FakeHardwareBack implements HardwareBack {
  private readonly handlers = new Set<() => boolean>();
  closed = 0;

  listen(handle: () => boolean): () => void {
    const box = (): boolean => handle();
    this.handlers.add(box);
    return () => this.handlers.delete(box);
  }

  get listening(): boolean {
    return this.handlers.size > 0;
  }

  press(): void {
    for (const handle of [...this.handlers]) if (!handle()) this.closed += 1;
  }
}
