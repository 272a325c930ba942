import { format } from 'date-fns';
import type { ImageApp } from '@/core/image_app';
import type { BaseZolvRequest } from '@/core/params/base_request';
import {
  QrvTransportItemRouteRequestParams,
  UpdateQrvSkuRequestParams,
} from '@/core/params/drop_point_request_params';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { DataStateV2 } from '@/core/resources/data_state';
import { bytesToBase64 } from '@/core/utils/base64_bytes';
import { systemClock, type Clock } from '@/core/utils/clock';
import { listImageBase64 } from '@/core/utils/photo_helpers';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { DropPointRepository, NullValue } from '@/domain/repositories/drop_point_repository';
import { executionDayOf } from './droppoint_item_usecase';
import { heldChangeSuccess } from './lost_answer';

// Reporting the quantities of a distribution stop: one request per ticked SKU line, all sent at once.

/** What the distribution update form holds when the driver presses Update. */
export interface QrvSkuUpdateForm {
  readonly arrivedTimeField: { readonly value: Date };
  readonly leftTimeField: { readonly value: Date };
  readonly noteField: { readonly value: string | null };
  readonly codField: { readonly value: number | null };
  /** The bill's expected cash on delivery. */
  readonly codShipment: number;
  readonly listSku: readonly DropPointInfo[];
  readonly signatureData: { readonly pngBytes: Uint8Array | null } | null;
}

/** What the submit event carries besides the form. */
export interface QrvSkuUpdateSubmit {
  readonly baseZolvRequest: BaseZolvRequest;
  readonly vouchers: readonly ImageApp[];
  readonly others: readonly ImageApp[];
  readonly latitude: string;
  readonly longitude: string;
}

export const TYPE_IS_INVALID = 'Type is invalid';
export const PHOTOS_UNREADABLE = 'The photos could not be read; take them again and retry';

/** Ticked lines whose status allows an update and whose quantity is not negative. */
export function listSkuCanUpdate(lines: readonly DropPointInfo[]): DropPointInfo[] {
  return lines.filter((line) => {
    if (line.checkBoxValue !== true) return false;
    const status = line.statusID;
    const allowed =
      (line.type === 'Pickup' && status === 4) ||
      (line.type === 'Delivery' && (status === 5 || status === 23 || status === 26));
    return allowed && (line.realityValue ?? 0) >= 0;
  });
}

function proposedTime(lines: readonly DropPointInfo[], now: Date, deliveryHour: number, pickupHour: number): Date {
  if (lines.length === 0) return new Date(now.getTime());
  const day = executionDayOf(lines[0], now);
  const at = new Date(day.getTime());
  at.setHours(lines[0].type === 'Delivery' ? deliveryHour : pickupHour, 0, 0, 0);
  return at;
}

/** 21:00 on the execution day for deliveries, 11:00 otherwise; now when there are no lines. */
export function defaultArrivedTime(lines: readonly DropPointInfo[], now: Date): Date {
  return proposedTime(lines, now, 21, 11);
}

/** 22:00 on the execution day for deliveries, 12:00 otherwise; now when there are no lines. */
export function defaultLeftTime(lines: readonly DropPointInfo[], now: Date): Date {
  return proposedTime(lines, now, 22, 12);
}

/** The status a line's report sets: done with a quantity, detained without one; null for another type. */
export function qrvSkuStatusToSend(line: DropPointInfo): number | null {
  const quantity = line.realityValue ?? 0;
  if (line.type === 'Pickup') return quantity > 0 ? 5 : 81;
  if (line.type === 'Delivery') return quantity > 0 ? 28 : 78;
  return null;
}

/** Photos and signature as the requests carry them. */
export interface QrvSkuAttachments {
  readonly vouchers: readonly string[];
  readonly others: readonly string[];
  readonly signature: string | null;
}

/** The request of one line, or null for a line of another type. */
export function buildQrvSkuRequest(
  form: QrvSkuUpdateForm,
  submit: QrvSkuUpdateSubmit,
  line: DropPointInfo,
  attachments: QrvSkuAttachments,
  now: Date,
): UpdateQrvSkuRequestParams | null {
  const statusId = qrvSkuStatusToSend(line);
  if (statusId === null) return null;
  const noteText = form.noteField.value ?? '';
  let cod: number | null = null;
  let note = noteText;
  let checkedCodnote = '';
  if (line.type === 'Delivery') {
    cod = form.codField.value;
    // A collected amount that differs from the bill's is explained by the note, sent as the COD note.
    if (form.codShipment !== (form.codField.value ?? 0)) {
      note = '';
      checkedCodnote = noteText;
    }
  }
  return new UpdateQrvSkuRequestParams({
    ...submit.baseZolvRequest.baseArgs,
    transportItemRoute: new QrvTransportItemRouteRequestParams({
      id: line.id ?? '',
      transportID: line.transportRequestID ?? '',
      type: line.type ?? '',
      quantity: line.quantity ?? 0,
      actualQuantity: line.realityValue ?? 0,
    }),
    statusId,
    cod,
    note,
    checkedCodnote,
    latitude: submit.latitude,
    longitude: submit.longitude,
    attachedImages: attachments.others,
    signatureImage: attachments.signature,
    arrivedTime: form.arrivedTimeField.value,
    leftTime: form.leftTimeField.value,
    vouchers: attachments.vouchers,
    updatedTime: now,
  });
}

/** What a reported line shows afterwards, written into the line itself. */
export function applyQrvSkuSuccess(line: DropPointInfo, statusId: number, leftTime: Date): void {
  const doneAt = format(leftTime, 'yyyy-MM-dd HH:mm');
  if (line.type === 'Pickup') line.actualPickupDateTime = doneAt;
  else line.actualDeliveryDateTime = doneAt;
  line.statusID = statusId;
  line.actualQuantity = line.realityValue;
}

export class UpdateQrvSkuUseCase {
  constructor(
    private readonly repository: DropPointRepository,
    private readonly fileStore: Pick<FileStore, 'readBase64'>,
    private readonly clock: Pick<Clock, 'now'> = systemClock,
  ) {}

  call({ params }: { params: UpdateQrvSkuRequestParams }): Promise<DataStateV2<NullValue>> {
    return this.repository.updateQrvSku(params.environment, params.language, params);
  }

  listSkuCanUpdate(lines: readonly DropPointInfo[]): DropPointInfo[] {
    return listSkuCanUpdate(lines);
  }

  defaultArrivedTime(lines: readonly DropPointInfo[]): Date {
    return defaultArrivedTime(lines, new Date(this.clock.now()));
  }

  defaultLeftTime(lines: readonly DropPointInfo[]): Date {
    return defaultLeftTime(lines, new Date(this.clock.now()));
  }

  /**
   * Sends one request per line of the form, all at once, and completes with one result per line in the order
   * the answers arrived. Each line that went through is updated in place and appended to `updatedLines`, also
   * in arrival order. One failure does not stop the others; nothing is thrown. A line that `held` finds on
   * the server already (after a lost answer) is not sent again and counts as gone through.
   */
  async updateListSku(
    state: QrvSkuUpdateForm,
    event: QrvSkuUpdateSubmit,
    updatedLines: DropPointInfo[],
    held?: (line: DropPointInfo, request: UpdateQrvSkuRequestParams) => Promise<boolean>,
  ): Promise<DataStateV2<NullValue>[]> {
    let attachments: QrvSkuAttachments;
    try {
      const bytes = state.signatureData?.pngBytes;
      attachments = {
        vouchers: await listImageBase64(this.fileStore, event.vouchers),
        others: await listImageBase64(this.fileStore, event.others),
        signature: bytes && bytes.length > 0 ? bytesToBase64(bytes) : null,
      };
    } catch {
      // Sending without a photo the driver took would lose it silently; fail every line instead.
      return state.listSku.map(() =>
        DataStateV2.clientRequestError<NullValue>({ statusCode: -1, dataStatusCode: -1, message: PHOTOS_UNREADABLE }),
      );
    }

    const results: DataStateV2<NullValue>[] = [];
    const pending = state.listSku.map(async (line) => {
      const request = buildQrvSkuRequest(state, event, line, attachments, new Date(this.clock.now()));
      if (request === null) {
        results.push(
          DataStateV2.clientRequestError<NullValue>({ statusCode: -1, dataStatusCode: -1, message: TYPE_IS_INVALID }),
        );
        return;
      }
      // The repository answers every failure as a result.
      const result = held !== undefined && (await held(line, request)) ? heldChangeSuccess() : await this.call({ params: request });
      if (result.kind === 'success') {
        applyQrvSkuSuccess(line, request.statusId, request.leftTime);
        updatedLines.push(line);
      }
      results.push(result);
    });
    await Promise.all(pending);
    return results;
  }
}
