/*
 * Builds the server form of a transport's payment header together with its charges. readWith runs
 * a zod schema whose shapes come from the domain file; itemSchema turns the charges into models
 * during the read, so the header's constructor receives finished items.
 */
import { z } from 'zod';
import { listOf, readWith } from '@/core/wire/json_reader';
import {
  PaymentTransportCharge,
  PaymentTransportChargeItem,
  paymentTransportChargeHeaderShape,
  paymentTransportChargeItemShape,
} from '@/domain/entities/payment';
import type { ValueConverter } from './base_response_model';

/** Server form of one charge. */
export class PaymentTransportChargeItemResponseModel extends PaymentTransportChargeItem {
  static fromJson(json: unknown): PaymentTransportChargeItemResponseModel {
    // No constructor call is needed, as itemSchema's transform already returns the instance. The
    // constant is declared below the class, which works because it is looked up only when the
    // method runs, after the module has loaded.
    return readWith(itemSchema, json, 'PaymentTransportChargeItemResponseModel');
  }
}

const itemSchema = z
  .object(paymentTransportChargeItemShape)
  .transform((read) => new PaymentTransportChargeItemResponseModel(read));

// The server form reads "listCharge" before the header texts.
const chargeSchema = z.object({
  listCharge: listOf(itemSchema),
  ...paymentTransportChargeHeaderShape,
});

/**
 * Server form of one transport's payment header ("fcltransportrequest/fcltransportchargeforpayment",
 * "fcltransportrequest/getpaymentsalaryofdriver").
 */
export class PaymentTransportChargeResponseModel extends PaymentTransportCharge<PaymentTransportChargeItemResponseModel> {
  static fromJson(json: unknown): PaymentTransportChargeResponseModel {
    return new PaymentTransportChargeResponseModel(readWith(chargeSchema, json, 'PaymentTransportChargeResponseModel'));
  }
}

export const PaymentTransportChargeResponseModelConverter: ValueConverter<PaymentTransportChargeResponseModel> = {
  fromJson: (json) => PaymentTransportChargeResponseModel.fromJson(json),
};
