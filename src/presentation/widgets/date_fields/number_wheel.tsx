// A wheel of whole numbers that wraps around: past the largest value it goes on at the smallest, and
// below the smallest at the largest. Three rows show, the middle one is the value. It turns by dragging,
// the mouse wheel, a tap on the row above or below, or the arrow keys, and reports every value that
// passes the middle row, also while it is still turning.
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';

export const wheelRowHeight = 50;
const wheelRowWidth = 100;
/** A press that moves less than this is a tap. */
const tapSlop = 6;

export interface NumberWheelProps {
  readonly minValue: number;
  readonly maxValue: number;
  readonly value: number;
  /** Each new value of the middle row. */
  readonly onChanged: (value: number) => void;
  /** Names the wheel for assistive technology. */
  readonly label: string;
  readonly testId?: string;
}

/** `value` brought into minValue..maxValue by going round the wheel. */
export function wrapWheelValue(value: number, minValue: number, maxValue: number): number {
  const span = maxValue - minValue + 1;
  return ((((value - minValue) % span) + span) % span) + minValue;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  /** Rows already turned during this drag (positive: towards larger values). */
  turned: number;
  moved: boolean;
}

export function NumberWheel({ minValue, maxValue, value, onChanged, label, testId }: NumberWheelProps) {
  const [offset, setOffset] = useState(0);
  // The value as last reported: several rows may turn before the owner draws again.
  const current = useRef(value);
  current.current = value;
  const drag = useRef<Drag | null>(null);
  const wheelDelta = useRef(0);

  const turn = (rows: number): void => {
    const direction = Math.sign(rows);
    for (let i = 0; i < Math.abs(rows); i += 1) {
      const next = wrapWheelValue(current.current + direction, minValue, maxValue);
      current.current = next;
      onChanged(next);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { pointerId: event.pointerId, startY: event.clientY, turned: 0, moved: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    // Dragging up brings the larger values into the middle.
    const travelled = active.startY - event.clientY;
    if (Math.abs(travelled) > tapSlop) active.moved = true;
    const rows = Math.trunc(travelled / wheelRowHeight);
    if (rows !== active.turned) {
      turn(rows - active.turned);
      active.turned = rows;
    }
    setOffset(-(travelled - rows * wheelRowHeight));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const active = drag.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    drag.current = null;
    setOffset(0);
    if (!active.moved) {
      // A tap on the row above or below turns the wheel to it.
      const box = event.currentTarget.getBoundingClientRect();
      const y = event.clientY - box.top;
      if (box.height > 0 && y < wheelRowHeight) turn(-1);
      else if (box.height > 0 && y > 2 * wheelRowHeight) turn(1);
      return;
    }
    // Let go more than half way to the next row: it snaps there.
    const rest = active.startY - event.clientY - active.turned * wheelRowHeight;
    if (Math.abs(rest) > wheelRowHeight / 2) turn(Math.sign(rest));
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>): void => {
    wheelDelta.current += event.deltaY;
    const rows = Math.trunc(wheelDelta.current / wheelRowHeight);
    if (rows !== 0) {
      wheelDelta.current -= rows * wheelRowHeight;
      turn(rows);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'ArrowUp') turn(1);
    else if (event.key === 'ArrowDown') turn(-1);
    else return;
    event.preventDefault();
  };

  const rows = [-2, -1, 0, 1, 2].map((position) => ({
    position,
    value: wrapWheelValue(value + position, minValue, maxValue),
  }));

  return (
    <div
      className="zolv-wheel"
      style={{ width: wheelRowWidth, height: wheelRowHeight * 3 }}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minValue}
      aria-valuemax={maxValue}
      aria-valuenow={value}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className="zolv-wheel-selection" aria-hidden="true" />
      {rows.map((row) => (
        <div
          key={row.position}
          className={row.position === 0 ? 'zolv-wheel-row is-selected' : 'zolv-wheel-row'}
          style={{ top: (row.position + 1) * wheelRowHeight + offset, height: wheelRowHeight }}
          aria-hidden={row.position === 0 ? undefined : true}
          data-position={row.position}
        >
          {row.value}
        </div>
      ))}
    </div>
  );
}
