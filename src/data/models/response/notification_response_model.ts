/*
 * Reads the two notification payloads, history row and hub signal, into subclasses of the domain
 * records. Each fromJson first passes the raw value through readWith and its schema, then hands
 * the typed fields to the inherited constructor, so a value of the wrong type throws before a
 * model exists. The converters only delegate to fromJson.
 */
import { z } from 'zod';
import { boolean, integer, readWith, text } from '@/core/wire/json_reader';
import { Notification, NotificationFromHub, notificationFromHubSchema } from '@/domain/entities/notification';
import type { ValueConverter } from './base_response_model';

/**
 * The history schema is kept here, while the hub signal's schema comes from the domain file.
 */
const notificationSchema = z.object({
  id: integer,
  subject: text,
  message: text,
  seen: boolean,
  datetimeCreated: text,
  multiData: text,
});

/** A notification of "account/gethistorynotification". */
export class NotificationResponseModel extends Notification {
  static fromJson(json: unknown): NotificationResponseModel {
    return new NotificationResponseModel(readWith(notificationSchema, json, 'NotificationResponseModel'));
  }
}

/** The signal of "notification/lastsignal" (and of the hub). */
export class NotificationFromHubModel extends NotificationFromHub {
  static fromJson(json: unknown): NotificationFromHubModel {
    return new NotificationFromHubModel(readWith(notificationFromHubSchema, json, 'NotificationFromHubModel'));
  }
}

export const NotificationResponseModelConverter: ValueConverter<NotificationResponseModel> = {
  fromJson: (json) => NotificationResponseModel.fromJson(json),
};

export const NotificationFromHubModelConverter: ValueConverter<NotificationFromHubModel> = {
  fromJson: (json) => NotificationFromHubModel.fromJson(json),
};
