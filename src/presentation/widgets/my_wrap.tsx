// A grid of equal columns whose count follows the width it is given (filter sheets, the FCL billing block).
import { isValidElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './widgets.css';

/** Space between two items of a row, and the part of each column that is not the item. */
const gap = 12;

export interface MyWrapLayout {
  readonly columns: number;
  /** The width of every item; null when the width is unknown, and the one column takes the whole row. */
  readonly itemWidth: number | null;
}

/**
 * Columns for `itemCount` items of at least `minItemWidth` in `width`: the largest n with n × b < width
 * (b = minItemWidth + 12), at least 1, at most the number of items. A width that is unbounded, zero or
 * unknown gives one column.
 */
export function myWrapLayout(width: number, minItemWidth: number, itemCount: number): MyWrapLayout {
  if (itemCount <= 0) return { columns: 0, itemWidth: null };
  if (!Number.isFinite(width) || width <= 0) return { columns: 1, itemWidth: null };
  const b = minItemWidth + gap;
  // Any count of items fits when an item needs no width at all.
  const fitting = b > 0 ? Math.max(1, Math.ceil(width / b) - 1) : itemCount;
  const columns = fitting < itemCount ? fitting : itemCount;
  return { columns, itemWidth: Math.max(0, width / columns - gap) };
}

function useWidth(): [(element: HTMLDivElement | null) => void, number] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  const last = useRef(0);
  useLayoutEffect(() => {
    if (element === null) return undefined;
    const update = (next: number): void => {
      if (next !== last.current) {
        last.current = next;
        setWidth(next);
      }
    };
    update(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry !== undefined) update(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}

export function MyWrap({
  children,
  runSpacing,
  minItemWidth,
}: {
  children: readonly ReactNode[];
  /** Space between rows. */
  runSpacing: number;
  minItemWidth: number;
}) {
  const [measure, width] = useWidth();
  if (children.length === 0) return null;
  const { itemWidth } = myWrapLayout(width, minItemWidth, children.length);
  const itemStyle = { width: itemWidth === null ? `calc(100% - ${gap}px)` : `${itemWidth}px` };
  return (
    <div ref={measure} className="zolv-my-wrap" style={{ rowGap: runSpacing, columnGap: gap }}>
      {children.map((child, index) => (
        <div key={isValidElement(child) && child.key !== null ? child.key : index} className="zolv-my-wrap-item" style={itemStyle}>
          {child}
        </div>
      ))}
    </div>
  );
}
