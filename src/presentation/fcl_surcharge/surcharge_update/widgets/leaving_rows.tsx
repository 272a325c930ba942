// Deleted lines slide out of the table where they stood, drawn from the line the state holder removed;
// without motion (the system's reduced-motion setting) they are gone at once.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useBlocListener } from '@/core/bloc/bloc_react';
import { caseEquals } from '@/core/bloc/union';
import { motionAllowed } from '@/presentation/utils/motion';
import type { FclTransportSurchargeUpdateBloc } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_transport_surcharge_update_bloc';
import type { FclSurchargeItemState } from '@/presentation/fcl_surcharge/surcharge_update/blocs/fcl_surcharge_item_state';

export const slideOutMs = 250;

export interface LeavingRow {
  readonly itemState: FclSurchargeItemState;
  /** Where the line stood when it was deleted. */
  readonly index: number;
}

export type TableRow = { readonly kind: 'line'; readonly itemState: FclSurchargeItemState } | { readonly kind: 'leaving'; readonly row: LeavingRow };

/** The lines with the leaving ones back at their places (or at the end, when the table got shorter). */
export function withLeavingRows(lines: readonly FclSurchargeItemState[], leaving: readonly LeavingRow[]): TableRow[] {
  const rows: TableRow[] = lines.map((itemState) => ({ kind: 'line', itemState }));
  for (const row of [...leaving].sort((a, b) => a.index - b.index)) rows.splice(Math.min(row.index, rows.length), 0, { kind: 'leaving', row });
  return rows;
}

interface Leaving {
  readonly tariff: readonly LeavingRow[];
  readonly other: readonly LeavingRow[];
}

/** The lines sliding out of each list now, and the call that lets one go once it is out. */
export function useLeavingRows(bloc: FclTransportSurchargeUpdateBloc): Leaving & { gone(row: LeavingRow): void } {
  const [leaving, setLeaving] = useState<Leaving>({ tariff: [], other: [] });
  useBlocListener(
    bloc,
    (current) => {
      const step = current.modifyFclSurchargeListState;
      if ((step.kind !== 'deleteTariffSuccess' && step.kind !== 'deleteOtherSuccess') || !motionAllowed()) return;
      const list = step.kind === 'deleteTariffSuccess' ? 'tariff' : 'other';
      const row: LeavingRow = { itemState: step.itemState, index: step.indexDeleted };
      setLeaving((before) => ({ ...before, [list]: [...before[list], row] }));
    },
    (previous, current) => !caseEquals(previous.modifyFclSurchargeListState, current.modifyFclSurchargeListState),
  );
  const gone = (row: LeavingRow): void =>
    setLeaving((before) => ({ tariff: before.tariff.filter((other) => other !== row), other: before.other.filter((other) => other !== row) }));
  return { ...leaving, gone };
}

/** One leaving line: it slides aside while its height folds away, then it is let go. */
export function SlidingOutRow({ onGone, children }: { onGone: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement | null>(null);
  const done = useRef(onGone);
  done.current = onGone;
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return undefined;
    const animation = element.animate(
      [
        { height: `${element.offsetHeight}px`, opacity: 1, transform: 'translateX(0)' },
        { height: '0px', opacity: 0, transform: 'translateX(-100%)' },
      ],
      { duration: slideOutMs, easing: 'ease-in', fill: 'forwards' },
    );
    let live = true;
    const finished = (): void => {
      if (live) done.current();
    };
    animation.finished.then(finished, finished);
    return () => {
      live = false;
      animation.cancel();
    };
  }, []);
  return (
    <div ref={box} className="zolv-surcharge-row-leaving" inert aria-hidden="true">
      {children}
    </div>
  );
}
