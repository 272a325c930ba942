import { readTextFields } from '@/core/wire/record_read_error';
import { redactedText } from '@/core/utils/redacted_text';

/** The keys of a user record, every one a text. */
export const userKeys = [
  'driverID',
  'name',
  'employeeID',
  'zolvToken',
  'dateOfBirth',
  'identityCard',
  'nricissuedBy',
  'nricissuedOn',
  'addressVn',
  'dln',
  'dlnexpiryDate',
  'workingPhone',
  'relativeTel',
  'bankAccountNumber',
  'bank',
  'bankAddress',
] as const;

export type UserFields = { [K in (typeof userKeys)[number]]?: string | null };

/** The signed-in person as the server describes them. No value equality; replaced as a whole. */
export class User {
  readonly driverID: string | null;
  readonly name: string | null;
  readonly employeeID: string | null;
  /** Read from the sign-in answer only; never written, the session keeps it under "zolv_token". */
  readonly zolvToken: string | null;
  readonly dateOfBirth: string | null;
  readonly identityCard: string | null;
  readonly nricissuedBy: string | null;
  readonly nricissuedOn: string | null;
  readonly addressVn: string | null;
  readonly dln: string | null;
  readonly dlnexpiryDate: string | null;
  readonly workingPhone: string | null;
  readonly relativeTel: string | null;
  readonly bankAccountNumber: string | null;
  readonly bank: string | null;
  readonly bankAddress: string | null;

  constructor(fields: UserFields = {}) {
    this.driverID = fields.driverID ?? null;
    this.name = fields.name ?? null;
    this.employeeID = fields.employeeID ?? null;
    this.zolvToken = fields.zolvToken ?? null;
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.identityCard = fields.identityCard ?? null;
    this.nricissuedBy = fields.nricissuedBy ?? null;
    this.nricissuedOn = fields.nricissuedOn ?? null;
    this.addressVn = fields.addressVn ?? null;
    this.dln = fields.dln ?? null;
    this.dlnexpiryDate = fields.dlnexpiryDate ?? null;
    this.workingPhone = fields.workingPhone ?? null;
    this.relativeTel = fields.relativeTel ?? null;
    this.bankAccountNumber = fields.bankAccountNumber ?? null;
    this.bank = fields.bank ?? null;
    this.bankAddress = fields.bankAddress ?? null;
  }

  /** Every key optional; a value that is not a text throws RecordReadError. */
  static fromJson(json: unknown): User {
    return new User(readTextFields(json, userKeys, 'User'));
  }

  /** Every key but "zolvToken", which must never be stored with the user. */
  toJson(): Record<string, unknown> {
    return {
      driverID: this.driverID,
      name: this.name,
      employeeID: this.employeeID,
      dateOfBirth: this.dateOfBirth,
      identityCard: this.identityCard,
      nricissuedBy: this.nricissuedBy,
      nricissuedOn: this.nricissuedOn,
      addressVn: this.addressVn,
      dln: this.dln,
      dlnexpiryDate: this.dlnexpiryDate,
      workingPhone: this.workingPhone,
      relativeTel: this.relativeTel,
      bankAccountNumber: this.bankAccountNumber,
      bank: this.bank,
      bankAddress: this.bankAddress,
    };
  }

  toString(): string {
    return redactedText('User', { ...this.toJson(), zolvToken: this.zolvToken });
  }
}
