// The failure dialog after sending one request per SKU line: how many went through, then each failure
// numbered in the order the answers arrived, in the words the failure dialogs use for its kind.
import type { Localization } from '@/config/localization/localization';
import type { DataStateV2 } from '@/core/resources/data_state';
import { failureKindText } from '@/presentation/widgets/dialogs/failure_texts';
import type { LocalizationKey } from '@/config/localization/vi';

export interface OutcomeSummaryTexts {
  /** The title when some, not all, lines went through. */
  readonly partialTitleKey: LocalizationKey;
  /** The heading above the numbered failures, as shown. */
  readonly detailsHeading: string;
}

/** The title and message of a partial or failed outcome; null when every answer is a success. */
export function outcomeSummary(
  results: readonly DataStateV2<unknown>[],
  localization: Localization,
  texts: OutcomeSummaryTexts,
): { title: string; message: string } | null {
  let successes = 0;
  let failures = 0;
  let details = '';
  for (const result of results) {
    if (result.kind === 'success') {
      successes += 1;
    } else {
      failures += 1;
      details += `\n${failures}) ${localization.serverText(failureKindText(result))}`;
    }
  }
  if (failures === 0) return null;
  const [title, firstLine] =
    successes > 0
      ? [localization.getValueKey(texts.partialTitleKey), localization.format('Z_SUCCESSFULLY_UPDATED_X_PER_Y_SKU', successes, results.length)]
      : [localization.getValueKey('Z_UpdateFailed'), localization.format('Z_UPDATE_FAILED_X_SKU', failures)];
  return { title, message: `${firstLine}\n\n${texts.detailsHeading}${details}` };
}

/** The confirmation's summary: "Details:" over the failures. */
export function confirmSummary(results: readonly DataStateV2<unknown>[], localization: Localization) {
  return outcomeSummary(results, localization, {
    partialTitleKey: 'Z_PARTIALLY_SUCCESSFUL_UPDATE',
    detailsHeading: `${localization.getValueKey('Z_DETAILS')}:`,
  });
}

/** The update's summary: "Failure details" over the failures. */
export function updateSummary(results: readonly DataStateV2<unknown>[], localization: Localization) {
  return outcomeSummary(results, localization, {
    partialTitleKey: 'Z_PARTIALLY_SUCCESSFULL_UPDATE',
    detailsHeading: localization.getValueKey('Z_FAILURE_DETAILS'),
  });
}
