/*
 * Stands in for the repositories in tests, without any network. A test creates a fake, scripts
 * operations by name with answer, hands the fake to the code under test and then inspects calls.
 * Every interface method does the same thing: it passes its own name and its three arguments to
 * run in the base class, which records them, looks the name up and returns the answer as a
 * promise. Calls and scripts belong to one instance, so a new fake starts empty. Scripting has to
 * come before the call it is meant for, since the lookup happens at call time.
 */
import { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { DropPointRepository } from '@/domain/repositories/drop_point_repository';
import type { MasterDataRepository } from '@/domain/repositories/master_data_repository';
import type { UserRepository } from '@/domain/repositories/user_repository';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';
import type { DocumentRepository } from '@/domain/repositories/document_repository';
import type { NotificationRepository } from '@/domain/repositories/notification_repository';
import type { UtilityRepository } from '@/domain/repositories/utility_repository';

// Repositories for use-case tests: every operation records its call and answers what the test scripted
// (a success without data by default).

export interface RecordedCall {
  /**
   * The method name exactly as passed to run, for example getFclTripInfo; it is also the key that
   * answer uses.
   */
  readonly operation: string;
  readonly environment: Environment;
  readonly language: Language;
  /**
   * Held by reference and not copied, so a request object changed after the call shows its changed
   * state here. Typed unknown because the operations take different request types; a test narrows
   * or compares it.
   */
  readonly request: unknown;
}

/**
 * Receives only the request; environment and language can be checked through calls. It may return
 * a state or a promise of one, which lets a test script a plain value or keep a call pending until
 * it settles the promise. The any parameter lets a test write a handler for a concrete request
 * type without a cast.
 */
type Answer = (request: any) => Promise<DataStateV2<unknown>> | DataStateV2<unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any

abstract class FakeRepository {
  /**
   * In call order, with the calls to all operations of this fake in one list, so a test can check
   * the sequence across operations. Readonly guards the reference only; the array itself grows
   * with each run.
   */
  readonly calls: RecordedCall[] = [];
  /**
   * At most one answer per operation, keyed by its name. An answer stays in place after use, so it
   * serves every later call until replaced.
   */
  private readonly answers = new Map<string, Answer>();

  /** Scripts the answers of one operation. */
  answer(operation: string, answer: Answer): this {
    // Scripting the same operation again replaces the earlier answer. The name is a plain string
    // that is not checked against the methods: with updateFclTripRecord in place of
    // updateFCLTripRecord the script is never reached and the call gets the default success.
    this.answers.set(operation, answer);
    // Returning this lets several operations be scripted in one chain and keeps the subclass type.
    return this;
  }

  /**
   * Common path of every operation. T is not checked here: the casts in this method and in its
   * callers assert the data type, so an answer of the wrong shape compiles and shows up only in
   * the code under test.
   */
  protected run<T>(operation: string, environment: Environment, language: Language, request: unknown): Promise<DataStateV2<T>> {
    // Recorded before the answer runs, so a call whose answer throws or rejects is still in calls,
    // and the answer itself can already see the call there.
    this.calls.push({ operation, environment, language, request });
    const answer = this.answers.get(operation);
    // A handler runs anew for each call, so it can fail the first call and let the second succeed.
    // The default carries null data whatever the operation's declared type, so a test of a read
    // such as loadDropPointDetail that needs data must script it.
    const result = answer ? answer(request) : DataStateV2.success({ data: null });
    // Promise.resolve wraps a plain state and hands a native promise on unchanged, so callers get
    // a promise either way. This method is not async: a handler that throws does so straight out
    // of the repository call, whereas a rejected promise it returns fails only when the result is
    // awaited.
    return Promise.resolve(result) as Promise<DataStateV2<T>>;
  }
}

/**
 * Parameters with index 2 picks the third argument, the request, from the interface, and
 * ReturnType does the same for the answer, so a changed request type there is followed here
 * without edits. The operation string is not tied to the method: a new or renamed method must
 * repeat its own name in run, or scripts and recorded calls end up under another name.
 */
export class FakeDropPointRepository extends FakeRepository implements DropPointRepository {
  addFclTripItem(environment: Environment, language: Language, request: Parameters<DropPointRepository['addFclTripItem']>[2]): ReturnType<DropPointRepository['addFclTripItem']> {
    return this.run('addFclTripItem', environment, language, request) as ReturnType<DropPointRepository['addFclTripItem']>;
  }
  addNewFclTripRecord(environment: Environment, language: Language, request: Parameters<DropPointRepository['addNewFclTripRecord']>[2]): ReturnType<DropPointRepository['addNewFclTripRecord']> {
    return this.run('addNewFclTripRecord', environment, language, request) as ReturnType<DropPointRepository['addNewFclTripRecord']>;
  }
  addTransitTrip(environment: Environment, language: Language, request: Parameters<DropPointRepository['addTransitTrip']>[2]): ReturnType<DropPointRepository['addTransitTrip']> {
    return this.run('addTransitTrip', environment, language, request) as ReturnType<DropPointRepository['addTransitTrip']>;
  }
  confirmDistributionTransport(environment: Environment, language: Language, request: Parameters<DropPointRepository['confirmDistributionTransport']>[2]): ReturnType<DropPointRepository['confirmDistributionTransport']> {
    return this.run('confirmDistributionTransport', environment, language, request) as ReturnType<DropPointRepository['confirmDistributionTransport']>;
  }
  confirmDropPoint(environment: Environment, language: Language, request: Parameters<DropPointRepository['confirmDropPoint']>[2]): ReturnType<DropPointRepository['confirmDropPoint']> {
    return this.run('confirmDropPoint', environment, language, request) as ReturnType<DropPointRepository['confirmDropPoint']>;
  }
  /**
   * Keeps FCL in capitals, so a script for it needs deleteFCLTripRecord, while the item method
   * next to it is deleteFclTripItem.
   */
  deleteFCLTripRecord(environment: Environment, language: Language, request: Parameters<DropPointRepository['deleteFCLTripRecord']>[2]): ReturnType<DropPointRepository['deleteFCLTripRecord']> {
    return this.run('deleteFCLTripRecord', environment, language, request) as ReturnType<DropPointRepository['deleteFCLTripRecord']>;
  }
  deleteFclTripItem(environment: Environment, language: Language, request: Parameters<DropPointRepository['deleteFclTripItem']>[2]): ReturnType<DropPointRepository['deleteFclTripItem']> {
    return this.run('deleteFclTripItem', environment, language, request) as ReturnType<DropPointRepository['deleteFclTripItem']>;
  }
  getContainerAndSealPhoto(environment: Environment, language: Language, request: Parameters<DropPointRepository['getContainerAndSealPhoto']>[2]): ReturnType<DropPointRepository['getContainerAndSealPhoto']> {
    return this.run('getContainerAndSealPhoto', environment, language, request) as ReturnType<DropPointRepository['getContainerAndSealPhoto']>;
  }
  getFclTransportSurcharge(environment: Environment, language: Language, request: Parameters<DropPointRepository['getFclTransportSurcharge']>[2]): ReturnType<DropPointRepository['getFclTransportSurcharge']> {
    return this.run('getFclTransportSurcharge', environment, language, request) as ReturnType<DropPointRepository['getFclTransportSurcharge']>;
  }
  getFclTripInfo(environment: Environment, language: Language, request: Parameters<DropPointRepository['getFclTripInfo']>[2]): ReturnType<DropPointRepository['getFclTripInfo']> {
    return this.run('getFclTripInfo', environment, language, request) as ReturnType<DropPointRepository['getFclTripInfo']>;
  }
  getPaymentTransportCharge(environment: Environment, language: Language, request: Parameters<DropPointRepository['getPaymentTransportCharge']>[2]): ReturnType<DropPointRepository['getPaymentTransportCharge']> {
    return this.run('getPaymentTransportCharge', environment, language, request) as ReturnType<DropPointRepository['getPaymentTransportCharge']>;
  }
  getPaymentTransportSalaryCharge(environment: Environment, language: Language, request: Parameters<DropPointRepository['getPaymentTransportSalaryCharge']>[2]): ReturnType<DropPointRepository['getPaymentTransportSalaryCharge']> {
    return this.run('getPaymentTransportSalaryCharge', environment, language, request) as ReturnType<DropPointRepository['getPaymentTransportSalaryCharge']>;
  }
  /**
   * Null is a legal answer here according to the interface, so the unscripted default looks like a
   * server that sent no list.
   */
  getQuotationShortTrip(environment: Environment, language: Language, request: Parameters<DropPointRepository['getQuotationShortTrip']>[2]): ReturnType<DropPointRepository['getQuotationShortTrip']> {
    return this.run('getQuotationShortTrip', environment, language, request) as ReturnType<DropPointRepository['getQuotationShortTrip']>;
  }
  getSuggesstionSurchargePrice(environment: Environment, language: Language, request: Parameters<DropPointRepository['getSuggesstionSurchargePrice']>[2]): ReturnType<DropPointRepository['getSuggesstionSurchargePrice']> {
    return this.run('getSuggesstionSurchargePrice', environment, language, request) as ReturnType<DropPointRepository['getSuggesstionSurchargePrice']>;
  }
  getTripRecordTemp(environment: Environment, language: Language, request: Parameters<DropPointRepository['getTripRecordTemp']>[2]): ReturnType<DropPointRepository['getTripRecordTemp']> {
    return this.run('getTripRecordTemp', environment, language, request) as ReturnType<DropPointRepository['getTripRecordTemp']>;
  }
  /**
   * Unscripted, this resolves to null data and not to an empty list, so the case of no drop points
   * needs a script answering an empty array.
   */
  loadDistributionPointList(environment: Environment, language: Language, request: Parameters<DropPointRepository['loadDistributionPointList']>[2]): ReturnType<DropPointRepository['loadDistributionPointList']> {
    return this.run('loadDistributionPointList', environment, language, request) as ReturnType<DropPointRepository['loadDistributionPointList']>;
  }
  loadDropPointDetail(environment: Environment, language: Language, request: Parameters<DropPointRepository['loadDropPointDetail']>[2]): ReturnType<DropPointRepository['loadDropPointDetail']> {
    return this.run('loadDropPointDetail', environment, language, request) as ReturnType<DropPointRepository['loadDropPointDetail']>;
  }
  reloadSchedule(environment: Environment, language: Language, request: Parameters<DropPointRepository['reloadSchedule']>[2]): ReturnType<DropPointRepository['reloadSchedule']> {
    return this.run('reloadSchedule', environment, language, request) as ReturnType<DropPointRepository['reloadSchedule']>;
  }
  sendFclSettlement(environment: Environment, language: Language, request: Parameters<DropPointRepository['sendFclSettlement']>[2]): ReturnType<DropPointRepository['sendFclSettlement']> {
    return this.run('sendFclSettlement', environment, language, request) as ReturnType<DropPointRepository['sendFclSettlement']>;
  }
  updateContainerAndSealNum(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateContainerAndSealNum']>[2]): ReturnType<DropPointRepository['updateContainerAndSealNum']> {
    return this.run('updateContainerAndSealNum', environment, language, request) as ReturnType<DropPointRepository['updateContainerAndSealNum']>;
  }
  updateFCLTripRecord(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateFCLTripRecord']>[2]): ReturnType<DropPointRepository['updateFCLTripRecord']> {
    return this.run('updateFCLTripRecord', environment, language, request) as ReturnType<DropPointRepository['updateFCLTripRecord']>;
  }
  updateFclTransportDocument(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateFclTransportDocument']>[2]): ReturnType<DropPointRepository['updateFclTransportDocument']> {
    return this.run('updateFclTransportDocument', environment, language, request) as ReturnType<DropPointRepository['updateFclTransportDocument']>;
  }
  updateFclTransportSurcharge(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateFclTransportSurcharge']>[2]): ReturnType<DropPointRepository['updateFclTransportSurcharge']> {
    return this.run('updateFclTransportSurcharge', environment, language, request) as ReturnType<DropPointRepository['updateFclTransportSurcharge']>;
  }
  updateFclTripItem(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateFclTripItem']>[2]): ReturnType<DropPointRepository['updateFclTripItem']> {
    return this.run('updateFclTripItem', environment, language, request) as ReturnType<DropPointRepository['updateFclTripItem']>;
  }
  updateHalfTrip(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateHalfTrip']>[2]): ReturnType<DropPointRepository['updateHalfTrip']> {
    return this.run('updateHalfTrip', environment, language, request) as ReturnType<DropPointRepository['updateHalfTrip']>;
  }
  updatePickupDeliveryDropPoint(environment: Environment, language: Language, request: Parameters<DropPointRepository['updatePickupDeliveryDropPoint']>[2]): ReturnType<DropPointRepository['updatePickupDeliveryDropPoint']> {
    return this.run('updatePickupDeliveryDropPoint', environment, language, request) as ReturnType<DropPointRepository['updatePickupDeliveryDropPoint']>;
  }
  updatePortOfTransport(environment: Environment, language: Language, request: Parameters<DropPointRepository['updatePortOfTransport']>[2]): ReturnType<DropPointRepository['updatePortOfTransport']> {
    return this.run('updatePortOfTransport', environment, language, request) as ReturnType<DropPointRepository['updatePortOfTransport']>;
  }
  updateQrvSku(environment: Environment, language: Language, request: Parameters<DropPointRepository['updateQrvSku']>[2]): ReturnType<DropPointRepository['updateQrvSku']> {
    return this.run('updateQrvSku', environment, language, request) as ReturnType<DropPointRepository['updateQrvSku']>;
  }
  /**
   * Declared to answer an entity where the update methods answer NullValue, so code that reads the
   * photo afterwards needs a script.
   */
  uploadContainerAndSealPhoto(environment: Environment, language: Language, request: Parameters<DropPointRepository['uploadContainerAndSealPhoto']>[2]): ReturnType<DropPointRepository['uploadContainerAndSealPhoto']> {
    return this.run('uploadContainerAndSealPhoto', environment, language, request) as ReturnType<DropPointRepository['uploadContainerAndSealPhoto']>;
  }
}

/**
 * All four methods are declared to answer lists, so a test that walks the result scripts an array
 * for it; the default gives null.
 */
export class FakeMasterDataRepository extends FakeRepository implements MasterDataRepository {
  getFclSurcharge(environment: Environment, language: Language, request: Parameters<MasterDataRepository['getFclSurcharge']>[2]): ReturnType<MasterDataRepository['getFclSurcharge']> {
    return this.run('getFclSurcharge', environment, language, request) as ReturnType<MasterDataRepository['getFclSurcharge']>;
  }
  getListPlaceDistance(environment: Environment, language: Language, request: Parameters<MasterDataRepository['getListPlaceDistance']>[2]): ReturnType<MasterDataRepository['getListPlaceDistance']> {
    return this.run('getListPlaceDistance', environment, language, request) as ReturnType<MasterDataRepository['getListPlaceDistance']>;
  }
  getOtherPlace(environment: Environment, language: Language, request: Parameters<MasterDataRepository['getOtherPlace']>[2]): ReturnType<MasterDataRepository['getOtherPlace']> {
    return this.run('getOtherPlace', environment, language, request) as ReturnType<MasterDataRepository['getOtherPlace']>;
  }
  getTripPlace(environment: Environment, language: Language, request: Parameters<MasterDataRepository['getTripPlace']>[2]): ReturnType<MasterDataRepository['getTripPlace']> {
    return this.run('getTripPlace', environment, language, request) as ReturnType<MasterDataRepository['getTripPlace']>;
  }
}

/**
 * For login a test scripts a success holding a User; the default is a success whose user is null.
 */
export class FakeUserRepository extends FakeRepository implements UserRepository {
  changePassword(environment: Environment, language: Language, request: Parameters<UserRepository['changePassword']>[2]): ReturnType<UserRepository['changePassword']> {
    return this.run('changePassword', environment, language, request) as ReturnType<UserRepository['changePassword']>;
  }
  getHistoryNotification(environment: Environment, language: Language, request: Parameters<UserRepository['getHistoryNotification']>[2]): ReturnType<UserRepository['getHistoryNotification']> {
    return this.run('getHistoryNotification', environment, language, request) as ReturnType<UserRepository['getHistoryNotification']>;
  }
  login(environment: Environment, language: Language, request: Parameters<UserRepository['login']>[2]): ReturnType<UserRepository['login']> {
    return this.run('login', environment, language, request) as ReturnType<UserRepository['login']>;
  }
  logout(environment: Environment, language: Language, request: Parameters<UserRepository['logout']>[2]): ReturnType<UserRepository['logout']> {
    return this.run('logout', environment, language, request) as ReturnType<UserRepository['logout']>;
  }
}

/**
 * Shares the names login and logout with FakeUserRepository, but each instance has its own scripts
 * and calls, so scripting one leaves the other on its default.
 */
export class FakeUserManagementRepository extends FakeRepository implements UserManagementRepository {
  login(environment: Environment, language: Language, request: Parameters<UserManagementRepository['login']>[2]): ReturnType<UserManagementRepository['login']> {
    return this.run('login', environment, language, request) as ReturnType<UserManagementRepository['login']>;
  }
  logout(environment: Environment, language: Language, request: Parameters<UserManagementRepository['logout']>[2]): ReturnType<UserManagementRepository['logout']> {
    return this.run('logout', environment, language, request) as ReturnType<UserManagementRepository['logout']>;
  }
}

/**
 * The default already fits uploadDocument, whose data is NullValue; a script serves to test a
 * failure or a delay.
 */
export class FakeDocumentRepository extends FakeRepository implements DocumentRepository {
  uploadDocument(environment: Environment, language: Language, request: Parameters<DocumentRepository['uploadDocument']>[2]): ReturnType<DocumentRepository['uploadDocument']> {
    return this.run('uploadDocument', environment, language, request) as ReturnType<DocumentRepository['uploadDocument']>;
  }
}

/**
 * getLastSignal is declared to answer one NotificationFromHub, so a test that reads the signal has
 * to script it.
 */
export class FakeNotificationRepository extends FakeRepository implements NotificationRepository {
  getLastSignal(environment: Environment, language: Language, request: Parameters<NotificationRepository['getLastSignal']>[2]): ReturnType<NotificationRepository['getLastSignal']> {
    return this.run('getLastSignal', environment, language, request) as ReturnType<NotificationRepository['getLastSignal']>;
  }
}

/**
 * The recorded request holds what was reported, so a test can check an error report through calls
 * without scripting anything.
 */
export class FakeUtilityRepository extends FakeRepository implements UtilityRepository {
  sendError(environment: Environment, language: Language, request: Parameters<UtilityRepository['sendError']>[2]): ReturnType<UtilityRepository['sendError']> {
    return this.run('sendError', environment, language, request) as ReturnType<UtilityRepository['sendError']>;
  }
}
