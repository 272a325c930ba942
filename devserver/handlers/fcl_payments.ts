// What the company pays the driver ("fcltransportrequest/fcltransportchargeforpayment" and
// "getpaymentsalaryofdriver").
import { serverDayOf } from '../clock';
import { success } from '../envelope';
import type { OperationHandler } from '../operation_context';
import { PAYMENT, writeRecord, type JsonRecord } from '../records';
import { bodyOf, dateTimeOf, driverIdOf, integerOf, refuse } from './input';

const dayOf = (payment: JsonRecord) => (typeof payment.requestForDate === 'string' ? serverDayOf(payment.requestForDate) : null);

const newestFirst = (a: JsonRecord, b: JsonRecord) => String(b.requestForDate).localeCompare(String(a.requestForDate));

/** A salary line: paid to the driver as salary, or, when the payment object is not named, of type "Salary". */
export function isSalary(charge: JsonRecord): boolean {
  if (typeof charge.paymentObject === 'string' && charge.paymentObject !== '') return charge.paymentObject === 'DriverSalary';
  return charge.chargeType === 'Salary';
}

/** Every charge of the transports requested for the days from "fromDate" to "todate" (whole days). */
export const getPaymentTransportCharge: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const fromDay = dateTimeOf(body, 'fromDate').slice(0, 10);
  const toDay = dateTimeOf(body, 'todate').slice(0, 10);
  const payments = ctx.state.paymentsOf(driverIdOf(ctx)).filter((payment) => {
    const day = dayOf(payment);
    return day !== null && day >= fromDay && day <= toDay;
  });
  return success([...payments].sort(newestFirst).map((payment) => writeRecord(PAYMENT, payment)));
};

/** The salary lines of the transports of one month, each transport with its salary lines only. */
export const getPaymentTransportSalaryCharge: OperationHandler = (ctx) => {
  const body = bodyOf(ctx);
  const year = integerOf(body, 'year');
  const month = integerOf(body, 'month');
  if (month < 1 || month > 12 || year < 2000 || year > 9999) refuse('Tháng không hợp lệ', 'The month is not valid');
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  const payments = ctx.state.paymentsOf(driverIdOf(ctx))
    .filter((payment) => dayOf(payment)?.startsWith(prefix))
    .map((payment) => ({ ...payment, listCharge: ((payment.listCharge as JsonRecord[] | null) ?? []).filter(isSalary) }))
    .filter((payment) => payment.listCharge.length > 0);
  return success(payments.sort(newestFirst).map((payment) => writeRecord(PAYMENT, payment)));
};
