import type { LocalizationKey } from '@/config/localization/vi';
/** One approval stage of a driver's payment charge. Equality is identity. */
export class PaymentApprovalStatusMapping {
  constructor(
    /** The stage code a charge computes. */
    readonly modelCode: string,
    /** "Pending", "Processing" or "Paid": what the payment tab's chips filter on. */
    readonly statusGroup: string,
    readonly textKey: LocalizationKey,
    /** "#" and six hexadecimal digits. */
    readonly color: string,
  ) {}
}
