import { z } from 'zod';
import { format } from 'date-fns';
import { readWith, text } from '@/core/wire/json_reader';
import { getDateOnly } from '@/core/utils/date_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

export interface NotificationFields {
  id?: number | null;
  subject?: string | null;
  message?: string | null;
  seen?: boolean | null;
  datetimeCreated?: string | null;
  multiData?: string | null;
}

/** One notification of the history; the server form adds the reader. */
export class Notification {
  readonly id: number | null;
  readonly subject: string | null;
  readonly message: string | null;
  readonly seen: boolean | null;
  readonly datetimeCreated: string | null;
  /** The push payload as JSON text. */
  readonly multiData: string | null;

  constructor(fields: NotificationFields = {}) {
    this.id = fields.id ?? null;
    this.subject = fields.subject ?? null;
    this.message = fields.message ?? null;
    this.seen = fields.seen ?? null;
    this.datetimeCreated = fields.datetimeCreated ?? null;
    this.multiData = fields.multiData ?? null;
  }

  /** Creation time as an instant; null when the text does not parse. */
  get notificationParseDateTime(): Date | null {
    return parseIsoDateTime(this.datetimeCreated ?? '');
  }

  /** Local calendar day of the creation time; the list groups by it. */
  get notificationParseDate(): Date | null {
    const dateTime = this.notificationParseDateTime;
    return dateTime ? getDateOnly(dateTime) : null;
  }

  /** "HH:mm" of the creation time, "" without one. */
  get shortTimeDisplay(): string {
    const dateTime = this.notificationParseDateTime;
    return dateTime ? format(dateTime, 'HH:mm') : '';
  }

  /** The push payload, when "multiData" holds a JSON object. */
  get payLoad(): Record<string, unknown> | null {
    if (!this.multiData) return null;
    try {
      const decoded: unknown = JSON.parse(this.multiData);
      return typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)
        ? (decoded as Record<string, unknown>)
        : null;
    } catch {
      return null;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      subject: this.subject,
      message: this.message,
      seen: this.seen,
      datetimeCreated: this.datetimeCreated,
      multiData: this.multiData,
    };
  }
}

export const notificationFromHubSchema = z.object({
  id: text,
  type: text,
  description: text,
  action: text,
  userId: text,
  workPlaceId: text,
  refObjectId: text,
  refObjectID: text,
});

export type NotificationFromHubFields = Partial<Record<keyof z.output<typeof notificationFromHubSchema>, string | null>>;

/** A hub signal: eight texts, "" for anything missing. */
export class NotificationFromHub {
  readonly id: string;
  readonly type: string;
  readonly description: string;
  readonly action: string;
  readonly userId: string;
  readonly workPlaceId: string;
  readonly refObjectId: string;
  /** The same identifier under a second key the server also sends. */
  readonly refObjectID: string;

  constructor(fields: NotificationFromHubFields = {}) {
    this.id = fields.id ?? '';
    this.type = fields.type ?? '';
    this.description = fields.description ?? '';
    this.action = fields.action ?? '';
    this.userId = fields.userId ?? '';
    this.workPlaceId = fields.workPlaceId ?? '';
    this.refObjectId = fields.refObjectId ?? '';
    this.refObjectID = fields.refObjectID ?? '';
  }

  static fromJson(json: unknown): NotificationFromHub {
    return new NotificationFromHub(readWith(notificationFromHubSchema, json, 'NotificationFromHub'));
  }

  /** The object the signal is about: "refObjectId", else "refObjectID". */
  get referencedObjectId(): string {
    return this.refObjectId !== '' ? this.refObjectId : this.refObjectID;
  }

  /** A request for document photos (the only kind the app acts on). */
  get isUploadInvoice(): boolean {
    return this.type.toLowerCase() === 'uploadinvoice';
  }

  get isWaiting(): boolean {
    return this.action.toLowerCase() === 'waiting';
  }

  get isCanceled(): boolean {
    return this.action.toLowerCase() === 'canceled';
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      description: this.description,
      action: this.action,
      userId: this.userId,
      workPlaceId: this.workPlaceId,
      refObjectId: this.refObjectId,
      refObjectID: this.refObjectID,
    };
  }
}
