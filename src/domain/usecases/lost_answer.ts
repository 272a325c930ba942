// A send whose answer was lost may still have been applied: the connection dropped after the request went
// out, or the answer came too late. Sent again, the server refuses it as a repeat ("cannot be updated in its
// current status", "already requested"), and the driver believes a delivered report failed. So after such a
// failure the form reads the drop point as the server holds it now before it sends again; where that already
// shows what the send sets, the send is done, and reported as the server's success would be.
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { LoadDropPointDetailRequestArgs } from '@/core/params/drop_point_request_params';
import { DataStateV2, isNoAnswer } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';

/** A failure after which the server may hold the change anyway: no connection, or no answer in time. */
export function answerMayBeLost(result: DataStateV2<unknown>): boolean {
  if (result.kind === 'networkError') return true;
  return isNoAnswer(result) && result.kind === 'serverError' && result.dataStatusCode === -1;
}

/** The drop point of `dropPointId` as the server holds it now, asked with the session of `request`. */
export type DropPointReader = (request: BaseZolvRequest, dropPointId: string) => Promise<DataStateV2<DropPointInfo>>;

/** A reader over one of the detail use cases (they all ask "droppointinfo/loaddroppointdetail"). */
export function dropPointReaderOf<P>(
  useCase: { call(args: { params: P }): Promise<DataStateV2<DropPointInfo>> },
  record: (args: LoadDropPointDetailRequestArgs) => P,
): DropPointReader {
  return (request, dropPointId) => useCase.call({ params: record({ ...request.baseArgs, dropPointId }) });
}

/** What the server answers a send that went through; these operations carry no value. */
export function heldChangeSuccess(): DataStateV2<NullValue> {
  return DataStateV2.success<NullValue>({ data: null });
}

/**
 * The drop point now has the status the send sets and had another before it: that change is the send's.
 * A send that keeps the status shows nothing of itself here, so it is not taken as held.
 */
export function showsNewStatus(before: Pick<DropPointInfo, 'statusID'>, statusId: number): (now: DropPointInfo) => boolean {
  return (now) => before.statusID !== statusId && now.statusID === statusId;
}

/**
 * One form's memory between its tries: whether the last answer may have been lost. Only then does a try
 * first read the drop point, so an ordinary send costs no extra request.
 */
export class LostAnswerCheck {
  private lost = false;

  /** Without a reader the check never tells, and every try is sent. */
  constructor(private readonly read: DropPointReader | null) {}

  /** Remembers how the last try ended (one result, or one per line of a try that sends several). */
  ended(results: DataStateV2<unknown> | readonly DataStateV2<unknown>[]): void {
    const list = Array.isArray(results) ? results : [results as DataStateV2<unknown>];
    this.lost = list.some(answerMayBeLost);
  }

  /**
   * Whether the server holds the change already: only after a lost answer, and only when the drop point
   * as read now `shows` it. A read that fails tells nothing, and the send goes.
   */
  async held(request: BaseZolvRequest, dropPointId: string, shows: (now: DropPointInfo) => boolean): Promise<boolean> {
    if (!this.lost || this.read === null || dropPointId === '') return false;
    try {
      const now = await this.read(request, dropPointId);
      return now.kind === 'success' && now.data !== null && now.data !== undefined && shows(now.data);
    } catch {
      return false;
    }
  }

  /** `send`'s answer, or the success of a change the server holds already; remembered for the next try. */
  async send(
    request: BaseZolvRequest,
    dropPointId: string,
    shows: (now: DropPointInfo) => boolean,
    send: () => Promise<DataStateV2<NullValue>>,
  ): Promise<DataStateV2<NullValue>> {
    const result = (await this.held(request, dropPointId, shows)) ? heldChangeSuccess() : await send();
    this.ended(result);
    return result;
  }
}
