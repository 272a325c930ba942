// Looks up the text of a key in one language. Never fails: a key without a text shows as the key itself.
// Code names its keys (LocalizationKey, checked by the compiler); texts written by the server (failure
// messages, surcharge names) go through serverText, which passes them through unchanged when they are no key.
import { fillPlaceholders } from '@/core/utils/text_format';
import type { LocalizationKey } from './vi';

/** A language code and an optional country code; only the language code chooses the table. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

type TextTable = Readonly<Record<string, string>>;

// Each table is a module of its own: a run loads the language it shows, and another one on a switch.
const tableLoaders: Readonly<Record<string, () => Promise<TextTable>>> = {
  vi: () => import('./vi').then((module) => module.vi),
  en: () => import('./en').then((module) => module.en),
};

/** Language code to text table, for the languages loaded so far. */
const loadedTables = new Map<string, TextTable>();
const pendingTables = new Map<string, Promise<void>>();

/** Whether a language can be shown now: its table is loaded, or it has none (its keys show). */
export function textTableReady(languageCode: string): boolean {
  return loadedTables.has(languageCode) || !Object.prototype.hasOwnProperty.call(tableLoaders, languageCode);
}

/** Loads a language's texts; a failed load (no connection) can be asked for again. */
export function loadTextTable(languageCode: string): Promise<void> {
  if (textTableReady(languageCode)) return Promise.resolve();
  let pending = pendingTables.get(languageCode);
  if (pending === undefined) {
    pending = tableLoaders[languageCode]().then(
      (table) => {
        loadedTables.set(languageCode, table);
        pendingTables.delete(languageCode);
      },
      (error: unknown) => {
        pendingTables.delete(languageCode);
        throw error;
      },
    );
    pendingTables.set(languageCode, pending);
  }
  return pending;
}

export class Localization {
  constructor(readonly locale: AppLocale) {}

  /** The text of a key in this language; the key itself when it has none; no key gives no text. */
  getLanguageNullSafety(key: LocalizationKey): string;
  getLanguageNullSafety(key: LocalizationKey | null | undefined): string | null | undefined;
  getLanguageNullSafety(key: LocalizationKey | null | undefined): string | null | undefined {
    return this.getValue(key);
  }

  /** Same as `getLanguageNullSafety`. */
  getValueKey(key: LocalizationKey): string;
  getValueKey(key: LocalizationKey | null | undefined): string | null | undefined;
  getValueKey(key: LocalizationKey | null | undefined): string | null | undefined {
    return this.getValue(key);
  }

  /**
   * A text from the server (a status or catalogue name, a message), or one that may be a key or such a
   * text (a dialog's, a lock message): the table's text when it is one of the table's keys, else the text
   * as it came. No text gives no text.
   */
  serverText(text: string): string;
  serverText(text: string | null | undefined): string | null | undefined;
  serverText(text: string | null | undefined): string | null | undefined {
    return this.getValue(text);
  }

  /** The text of a key with its "%s" filled by the values in order; unfilled when the values are too few. */
  format(key: LocalizationKey, ...args: readonly unknown[]): string {
    const text = this.getValue(key);
    return fillPlaceholders(text, args) ?? text;
  }

  private getValue(key: string): string;
  private getValue(key: string | null | undefined): string | null | undefined;
  private getValue(key: string | null | undefined): string | null | undefined {
    if (key === null || key === undefined) return key;
    try {
      const table = loadedTables.get(this.locale.languageCode);
      // Own keys only, so "constructor" or "toString" never find something of Object's.
      if (table === undefined || !Object.prototype.hasOwnProperty.call(table, key)) return key;
      const text = table[key];
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }

  private text(key: LocalizationKey): string {
    return this.getValue(key);
  }

  // ---- named getters, one fixed key each ----
  get agree(): string { return this.text('Agree'); }
  get changePassword(): string { return this.text('change_password'); }
  get getAccount(): string { return this.text('Z_Account'); }
  get getActualDeliveryTime(): string { return this.text('Z_ActualDeliveryTime'); }
  get getActualPickupTime(): string { return this.text('Z_ActualPickupTime'); }
  get getAddress(): string { return this.text('Z_Address'); }
  get getArrivedDestinationHub(): string { return this.text('Z_ArrivedDestinationHub'); }
  get getArrivedDestinationHubTime(): string { return this.text('Z_ArrivedDestinationHubTime'); }
  get getArrivedTime(): string { return this.text('Z_ArrivedTime'); }
  get getAuthenticateFailed(): string { return this.text('Z_AuthenticateFailed'); }
  get getAWB(): string { return this.text('Z_AWB'); }
  get getBankAccountNumber(): string { return this.text('Z_BankAccountNumber'); }
  get getBankAddress(): string { return this.text('Z_BankAddress'); }
  get getBankName(): string { return this.text('Z_BankName'); }
  get getBillingInformation(): string { return this.text('Z_BillingInformation'); }
  get getChangeEnvironment(): string { return this.text('Z_ChangeEnvironment'); }
  get getClose(): string { return this.text('Z_Close'); }
  get getCodValue(): string { return this.text('Z_CodValue'); }
  get getCollectionAmount(): string { return this.text('Z_CollectionAmount'); }
  get getCompany(): string { return this.text('Company'); }
  get getConfirm(): string { return this.text('Z_Confirm'); }
  get getConfirmAll(): string { return this.text('Z_ConfirmAll'); }
  get getConfirmPassword(): string { return this.text('Z_ConfirmPassword'); }
  get getContactPerson(): string { return this.text('ContactPerson'); }
  get getContermetNum(): string { return this.text('Z_ContermetNum'); }
  get getContNo(): string { return this.text('Z_CONT_NO'); }
  get getCopyRight(): string { return this.text('Z_CopyRight'); }
  get getCurrentPassword(): string { return this.text('Z_CurrentPassword'); }
  get getCustomer(): string { return this.text('Z_Customer'); }
  get getCustomerInformation(): string { return this.text('Z_CustomerInformation'); }
  get getCustomerInvoiceNo(): string { return this.text('Z_CustomerInvoiceNo'); }
  get getDate(): string { return this.text('Z_DATE'); }
  get getDateOfBirth(): string { return this.text('Z_DateOfBirth'); }
  get getDelayDelivery(): string { return this.text('Z_DelayDelivery'); }
  get getDelayPickup(): string { return this.text('Z_DelayPickup'); }
  get getDelayReason(): string { return this.text('Z_DelayReason'); }
  get getDelivered(): string { return this.text('Z_Delivered'); }
  get getDelivery2(): string { return this.text('Z_Delivery'); }
  get getDeliveryPoint(): string { return this.text('Z_DeliveryPoint'); }
  get getDeliveryRequestTime(): string { return this.text('Z_DeliveryRequestTime'); }
  get getDeliveryTime(): string { return this.text('Z_DeliveryTime'); }
  get getDoYouAgreeToPerformThisShipment(): string { return this.text('Z_DoYouAgreeToPerformThisShipment'); }
  get getDoYouNeedACustomerConfirmation(): string { return this.text('Z_DoYouNeedACustomerConfirmation'); }
  get getDoYouWantToConfirmNSKU(): string { return this.text('Z_DoYouWantToConfirmNSKU'); }
  get getDoYouWantToDeleteThePhoto(): string { return this.text('Z_DoYouWantToDeleteThePhoto'); }
  get getDrivingLicense(): string { return this.text('Z_DrivingLicense'); }
  get getEmployeeNumber(): string { return this.text('Z_Employee_Number'); }
  get getError(): string { return this.text('Z_Error'); }
  get getExpirationDate(): string { return this.text('Z_ExpirationDate'); }
  get getFetchDataFailed(): string { return this.text('Z_FetchDataFailed'); }
  get getFilter(): string { return this.text('Z_Filter'); }
  get getFinished(): string { return this.text('Finished'); }
  get getForgotPassword(): string { return this.text('Z_Forgot_Password'); }
  get getFromDate(): string { return this.text('Z_FromDate'); }
  get getFullName(): string { return this.text('Full_name'); }
  get getGallery(): string { return this.text('Gallery'); }
  get getGalleryMulti(): string { return this.text('Z_GALLERY_MULTI'); }
  get getHavenotSKUForUpdating(): string { return this.text('Z_HavenotSKUForUpdating'); }
  get getIdentityCardNumber(): string { return this.text('Z_IdentityCardNumber'); }
  get getIssuedBy(): string { return this.text('Z_IssuedBy'); }
  get getIssuedOn(): string { return this.text('Z_IssuedOn'); }
  get getLanguage(): string { return this.text('Z_Language'); }
  get getLetCustomerRatingAndSign(): string { return this.text('Z_LetCustomerRatingAndSign'); }
  get getLoading(): string { return this.text('Loading'); }
  get getLoginFailed(): string { return this.text('Z_LoginFailed'); }
  get getLogout(): string { return this.text('Z_Logout'); }
  get getMonth(): string { return this.text('Z_MONTH'); }
  get getNewPassword(): string { return this.text('Z_NewPassword'); }
  get getNotAvailable(): string { return this.text('Z_NotAvailable'); }
  get getOrderDetail(): string { return this.text('Order_information'); }
  get getOtherImage(): string { return this.text('Z_OtherImage'); }
  get getPageNotFound(): string { return this.text('Z_Page_Not_Found'); }
  get getPersonalPhoneNumber(): string { return this.text('Z_PersonalPhoneNumber'); }
  get getPickup2(): string { return this.text('Z_Pickup'); }
  get getPickupPoint(): string { return this.text('Z_PickupPoint'); }
  get getPickupRequestTime(): string { return this.text('Z_PickupRequestTime'); }
  get getPickupTime(): string { return this.text('Z_PickupTime'); }
  get getPinCode(): string { return this.text('Z_PinCode'); }
  get getPleaseCheckInputValue(): string { return this.text('Z_PleaseCheckInputValue'); }
  get getReceiverSignature(): string { return this.text('Z_ReceiverSignature'); }
  get getRelativePhoneNumber(): string { return this.text('Z_RelativePhoneNumber'); }
  get getReturnTime(): string { return this.text('Z_ReturnTime'); }
  get getSealNo(): string { return this.text('Z_SEAL_NO'); }
  get getShipment(): string { return this.text('Z_Shipment'); }
  get getSignIn(): string { return this.text('Login'); }
  get getSKU(): string { return this.text('Z_SKU'); }
  get getStatus(): string { return this.text('Z_Status'); }
  get getTakeAPhoto(): string { return this.text('Take_a_photo'); }
  get getTapToRelogin(): string { return this.text('Z_TapToRelogin'); }
  get getTapToTryAgain(): string { return this.text('Z_TapToTryAgain'); }
  get getTaxCode(): string { return this.text('TaxCode'); }
  get getToDate(): string { return this.text('Z_ToDate'); }
  get getTRCode(): string { return this.text('Z_TRCode'); }
  get getUnknow(): string { return this.text('Z_Unknow'); }
  get getUpdateApplication(): string { return this.text('Z_UpdateApplication'); }
  get getUpdateFailed(): string { return this.text('Z_UpdateFailed'); }
  get getUpdateSuccessful(): string { return this.text('Z_UpdateSucessful'); }
  get getUpdateTime(): string { return this.text('Z_UpdateTime'); }
  get getUserGuide(): string { return this.text('Z_UserGuide'); }
  get getUserInformation(): string { return this.text('Z_UserInformation'); }
  get getVehicleStatus(): string { return this.text('Z_VehicleStatus'); }
  get getVersion(): string { return this.text('Z_Version'); }
  get getVoucherImage(): string { return this.text('Z_VoucherImage'); }
  get getWarning(): string { return this.text('Z_Warning'); }
  get getWelcomeBack(): string { return this.text('Z_Welcome_Back'); }
  get getYouMustUpdateTheLastestApplication(): string { return this.text('Z_YouMustUpdateTheLastestApplication'); }
  get noData(): string { return this.text('No_data'); }
  get notification(): string { return this.text('notification'); }
  get okay(): string { return this.text('OK'); }
  get password(): string { return this.text('password'); }
  get phoneNumber(): string { return this.text('PhoneNumber'); }
  get processing(): string { return this.text('processing'); }
  get setting(): string { return this.text('setting'); }
  get update(): string { return this.text('Update'); }
  get weight(): string { return this.text('Weight'); }
}
