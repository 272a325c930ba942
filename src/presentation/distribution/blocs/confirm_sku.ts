// Confirming pick-up SKU lines: one request per line, all in flight together, answers taken as they
// arrive. The bill list's "Confirm all" and the SKU list's "Confirm" share it; each declares its own
// outcome union under its own name.
import { caseOf, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import { ConfirmSkuRequestParams } from '@/core/params/drop_point_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { NullValue } from '@/domain/repositories/null_value';
import { heldChangeSuccess, showsNewStatus, type LostAnswerCheck } from '@/domain/usecases/lost_answer';
import { logUpdateAnswer } from '@/presentation/utils/update_send';

type Results = { listDataState: readonly DataStateV2<NullValue>[] };

export type ConfirmSkuState =
  | Case<'initial'>
  | Case<'loading'>
  | Case<'successAll', Results>
  | Case<'successAPart', Results>
  | Case<'failureAll', Results>;

/** The factories of one screen's confirmation outcome; `type` names the screen's own union. */
export function confirmSkuStateOf(type: string) {
  return {
    initial: (): ConfirmSkuState => caseOf(type, 'initial'),
    loading: (): ConfirmSkuState => caseOf(type, 'loading'),
    successAll: (listDataState: readonly DataStateV2<NullValue>[]): ConfirmSkuState =>
      caseOf(type, 'successAll', { listDataState }),
    successAPart: (listDataState: readonly DataStateV2<NullValue>[]): ConfirmSkuState =>
      caseOf(type, 'successAPart', { listDataState }),
    failureAll: (listDataState: readonly DataStateV2<NullValue>[]): ConfirmSkuState =>
      caseOf(type, 'failureAll', { listDataState }),
  };
}

const analyticsEvent = 'confirmDistribution';

/** The outcome of n answers with j successes: all, a part or none. */
export function confirmOutcomeOf(
  factories: ReturnType<typeof confirmSkuStateOf>,
  results: readonly DataStateV2<NullValue>[],
): ConfirmSkuState {
  const successes = results.filter((result) => result.kind === 'success').length;
  if (successes === results.length) return factories.successAll(results);
  return successes > 0 ? factories.successAPart(results) : factories.failureAll(results);
}

/**
 * Sends one confirmation per line at once and resolves with the answers in the order they arrived.
 * `confirmed` runs as each successful answer arrives, with the id of its line. After answers were lost,
 * a line `lostAnswer` finds confirmed on the server already is not sent again and counts as confirmed.
 */
export async function confirmSkuLines(
  confirm: (params: ConfirmSkuRequestParams) => Promise<DataStateV2<NullValue>>,
  lines: readonly DropPointInfo[],
  baseZolvRequest: BaseZolvRequest,
  confirmed: (id: string) => void,
  lostAnswer?: LostAnswerCheck,
): Promise<DataStateV2<NullValue>[]> {
  const results: DataStateV2<NullValue>[] = [];
  await Promise.all(
    lines.map(async (line) => {
      const id = line.id ?? '';
      const params = new ConfirmSkuRequestParams({ ...baseZolvRequest.baseArgs, transportRequestItemRouteID: id });
      const held = lostAnswer !== undefined && (await lostAnswer.held(baseZolvRequest, id, showsNewStatus(line, confirmedStatus)));
      const result = held ? heldChangeSuccess() : await confirm(params);
      logUpdateAnswer(baseZolvRequest, analyticsEvent, result);
      if (result.kind === 'success') confirmed(id);
      results.push(result);
    }),
  );
  lostAnswer?.ended(results);
  return results;
}

/** A pick-up line the driver has confirmed. */
const confirmedStatus = 4;

/** Marks the first line of `lines` with this id as confirmed (status 4). */
export function markConfirmed(lines: readonly DropPointInfo[], id: string): void {
  const line = lines.find((candidate) => (candidate.id ?? '') === id);
  if (line !== undefined) line.statusID = confirmedStatus;
}
