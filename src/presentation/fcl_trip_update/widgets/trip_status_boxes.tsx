// The delivered, finished-half-trip and finished-trip boxes. A job already at status 49 shows its one
// finished box ticked and fixed; a job already delivered or on a half trip keeps that box ticked and fixed.
import { useLocalization } from '@/config/localization/localization_provider';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { LocalizationKey } from '@/config/localization/vi';

const finishedStatus = 49;

export interface TripStatusBoxesProps {
  readonly dropPointInfo: DropPointInfo;
  /**
   * The form's own tick. The box shows it only while the job has not fixed that box; a fixed box
   * is ticked whatever this holds, and the same goes for the two below.
   */
  readonly delivered: boolean;
  readonly isHalfTrip: boolean;
  readonly finished: boolean;
  readonly onDelivered: (value: boolean) => void;
  readonly onHalfTrip: (value: boolean) => void;
  readonly onFinished: (value: boolean) => void;
}

/** Which boxes show and which are fixed, from the job. */
export function statusBoxesOf(dropPoint: DropPointInfo) {
  // Status 49 switches the layout: delivered disappears and one of the two finishing boxes
  // remains.
  const done = dropPoint.statusID === finishedStatus;
  // Compared with true, so a job without a half-trip value counts as not being on one.
  const halfTrip = dropPoint.isHalfTrip === true;
  // Status 49 with a half trip gives showHalfTrip true and showFinished false; without one it is
  // the reverse. At status 64 finished shows in both cases, and the half-trip box shows only while
  // the job is not on a half trip. halfTripFixed can therefore be seen only at status 49.
  return {
    showDelivered: !done,
    deliveredFixed: dropPoint.delivered === true,
    showHalfTrip: done ? halfTrip : !halfTrip,
    halfTripFixed: halfTrip,
    showFinished: done ? !halfTrip : true,
    finishedFixed: done,
  };
}

/**
 * Keeps no tick of its own: checked comes from the caller, so a click changes the box only after
 * onChange has led to a new value being passed in.
 */
function Box({
  testId,
  title,
  detail,
  checked,
  fixed,
  tone,
  onChange,
}: {
  testId: string;
  title: string;
  detail: string;
  checked: boolean;
  fixed: boolean;
  tone?: 'error';
  onChange: (value: boolean) => void;
}) {
  return (
    <label className={`zolv-trip-box${tone === 'error' ? ' zolv-tone-error' : ''}`} data-testid={testId}>
      <input
        type="checkbox"
        checked={checked}
        disabled={fixed}
        onChange={(event) => {
          // Repeats the disabled attribute's rule in code, so a fixed box reports nothing even if
          // a change event reaches it.
          if (!fixed) onChange(event.target.checked);
        }}
      />
      <span className="zolv-trip-box-texts">
        <span className="zolv-trip-box-title">{title}</span>
        <span className="zolv-trip-box-detail">{detail}</span>
      </span>
    </label>
  );
}

export function TripStatusBoxes(props: TripStatusBoxesProps) {
  const localization = useLocalization();
  const text = (key: LocalizationKey) => localization.getLanguageNullSafety(key);
  // Worked out from the job on each render, so a job updated after a save rearranges the boxes
  // without any state to reset here.
  const boxes = statusBoxesOf(props.dropPointInfo);
  return (
    <div className="zolv-trip-boxes">
      {boxes.showDelivered && (
        <Box
          testId="trip-box-delivered"
          title={localization.getDelivered}
          detail={text('Z_WHEN_THE_CONTAINER_HAS_BEEN_UNLOADED_AT_THE_WAREHOUSE_YARD_PORT')}
          checked={boxes.deliveredFixed || props.delivered}
          fixed={boxes.deliveredFixed}
          onChange={props.onDelivered}
        />
      )}
      {boxes.showHalfTrip && (
        <Box
          testId="trip-box-half-trip"
          title={text('Z_FINISHED_HALF_TRIP')}
          detail={text('Z_CUT_OFF_CURRENT_CONT_THE_NEXT_PERSON_WILL_PROCESS_IT_THE_NEXT_TIME_WILL_PROCESS_IT')}
          checked={boxes.halfTripFixed || props.isHalfTrip}
          fixed={boxes.halfTripFixed}
          tone="error"
          onChange={props.onHalfTrip}
        />
      )}
      {boxes.showFinished && (
        <Box
          testId="trip-box-finished"
          title={text('Z_FINISHED_TRIP')}
          detail={text('Z_FINISH_CONT_EXECUTION')}
          checked={boxes.finishedFixed || props.finished}
          fixed={boxes.finishedFixed}
          onChange={props.onFinished}
        />
      )}
    </div>
  );
}
