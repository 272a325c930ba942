/*
 * Checks the wiring between the use case tokens, the classes behind them and the repositories they
 * call. Each test starts from its own locator filled with recording fakes, looks a use case up by
 * token, calls it and then inspects what the fakes recorded. The set of tokens is compared with
 * the classes found on disk, and a table pairs use cases with the single repository operation they
 * must reach. Looking up a use case is what builds its fake repository, so a test has to do the
 * lookup before it reaches for that fake.
 */
import { Injector, type Token } from '@/core/di/injector';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import {
  DocumentRepositoryToken,
  DropPointRepositoryToken,
  MasterDataRepositoryToken,
  NotificationRepositoryToken,
  UserManagementRepositoryToken,
  UserRepositoryToken,
  UtilityRepositoryToken,
} from '@/domain/repositories/tokens';
import {
  FakeDocumentRepository,
  FakeDropPointRepository,
  FakeMasterDataRepository,
  FakeNotificationRepository,
  FakeUserManagementRepository,
  FakeUserRepository,
  FakeUtilityRepository,
} from './__fixtures__/fake_repositories';
import { registerUseCases } from './register_usecases';
import * as tokens from './usecase_tokens';

/**
 * The keys double as the repository column of the forwarding table, so a row can name only a
 * repository that has a fake here.
 */
interface Fakes {
  dropPoint: FakeDropPointRepository;
  masterData: FakeMasterDataRepository;
  user: FakeUserRepository;
  userManagement: FakeUserManagementRepository;
  utility: FakeUtilityRepository;
  notification: FakeNotificationRepository;
  document: FakeDocumentRepository;
}

/** A locator whose repositories are fakes; `made` holds every fake built, newest last. */
function setUp() {
  const injector = new Injector();
  // Filled only when a factory runs: a repository that no use case asked for has no entry at all,
  // which is why readers of it allow for undefined.
  const made: Record<string, { calls: unknown[] }[] | undefined> = {};
  // Starts empty despite its type; a key holds a fake only after the matching repository token has
  // been looked up.
  let latest = {} as Fakes;
  const register = <K extends keyof Fakes>(key: K, token: Token<Fakes[K]>, make: () => Fakes[K]) => {
    // The bookkeeping sits inside the factory, so it runs on every lookup rather than once at
    // registration. Two lookups of one token leave two fakes in the list.
    injector.registerFactory(token, () => {
      const fake = make();
      (made[key] ??= []).push(fake);
      // Replaces the whole object instead of changing it, so an object taken from `latest()`
      // earlier keeps the fakes it had then.
      latest = { ...latest, [key]: fake };
      return fake;
    });
  };
  // The fakes stand in for the repository interfaces the tokens name.
  const as = <T,>(token: Token<unknown>) => token as Token<T>;
  register('dropPoint', as(DropPointRepositoryToken), () => new FakeDropPointRepository());
  register('masterData', as(MasterDataRepositoryToken), () => new FakeMasterDataRepository());
  register('user', as(UserRepositoryToken), () => new FakeUserRepository());
  register('userManagement', as(UserManagementRepositoryToken), () => new FakeUserManagementRepository());
  register('utility', as(UtilityRepositoryToken), () => new FakeUtilityRepository());
  register('notification', as(NotificationRepositoryToken), () => new FakeNotificationRepository());
  register('document', as(DocumentRepositoryToken), () => new FakeDocumentRepository());
  // The stubs take the place of the file store and configuration lookups, whose tokens this
  // locator does not register. The file store stub is needed even by tests that only build use
  // cases, because building the `UpdateQrvSkuUseCase` asks for it at once.
  registerUseCases(injector, {
    fileStore: () => ({ readBase64: () => Promise.resolve('') }),
    configuration: () => ({ zOLVPublicKey: '' }),
    clock: { now: () => 0 },
  });
  // `latest` goes out as a function because the variable is reassigned on each build; handing out
  // its value here would give every test the empty starting object.
  return { injector, made, latest: () => latest };
}

// A request record as far as forwarding reads it; the same object must reach the repository.
const request = () => ({ environment: Environment.demo, language: Language.en }) as never;

describe('use case registration', () => {
  it('has a token, named after it, for every use case class and for nothing else', () => {
    // With `eager` the modules are loaded right here instead of as functions that import them
    // later. The pattern needs names ending in `_usecase.ts`, so test files and
    // `register_usecases.ts` stay out, and a new use case file is picked up without touching this
    // test.
    const modules = import.meta.glob<Record<string, unknown>>('./*_usecase.ts', { eager: true });
    const classes = Object.values(modules)
      .flatMap((exports) => Object.entries(exports))
      .filter(([name, value]) => typeof value === 'function' && /Use[cC]ase$/.test(name))
      .map(([name]) => name)
      .sort();
    // Pairs each export's key with the name inside the token, for example `LoginUseCaseToken` with
    // `LoginUseCase`.
    const named = Object.entries(tokens as unknown as Record<string, Token<unknown>>).map(([key, token]) => [key, token.name]);
    // Collects the mismatched pairs instead of checking one at a time, so a failure prints all of
    // them together.
    expect(named.filter(([key, name]) => key !== `${name}Token`)).toEqual([]);
    // Both lists are sorted, so only their content counts: a class without a token and a token
    // without a class each make them differ.
    expect(named.map(([, name]) => name).sort()).toEqual(classes);
  });

  // This walks the token module itself, so it also covers use cases that have no row in the
  // forwarding table, such as `ImageCollectionUseCase`.
  it('registers every use case token as a factory', () => {
    const { injector } = setUp();
    const all = Object.values(tokens) as Token<unknown>[];
    for (const token of all) {
      const first = injector.get(token);
      const second = injector.get(token);
      expect(first).toBeDefined();
      // Two lookups must give two objects; a registration that kept one shared instance would fail
      // here.
      expect(second).not.toBe(first);
    }
  });

  it('builds each use case over a new repository', async () => {
    const { injector, made } = setUp();
    await injector.get(tokens.ConfirmDropPointUseCaseToken).call({ params: request() });
    await injector.get(tokens.ConfirmDropPointUseCaseToken).call({ params: request() });
    // Two fakes with one call each. If both use cases shared a repository, the list would be [2]
    // instead.
    expect(made.dropPoint?.map((fake) => fake.calls.length)).toEqual([1, 1]);
  });

  // Use case, repository, operation.
  it.each<[string, keyof Fakes, string]>([
    ['AddFclTripItemUseCase', 'dropPoint', 'addFclTripItem'],
    ['AddNewFclTripUseCase', 'dropPoint', 'addNewFclTripRecord'],
    ['AddNewTransitTripUseCase', 'dropPoint', 'addTransitTrip'],
    ['ChangePasswordUseCase', 'user', 'changePassword'],
    ['ConfirmDropPointUseCase', 'dropPoint', 'confirmDropPoint'],
    ['ConfirmDistributionTransportUseCase', 'dropPoint', 'confirmDistributionTransport'],
    ['DeleteFclTripItemUseCase', 'dropPoint', 'deleteFclTripItem'],
    ['DeleteFclTripListUseCase', 'dropPoint', 'deleteFCLTripRecord'],
    ['GetContainerAndSealPhotoUseCase', 'dropPoint', 'getContainerAndSealPhoto'],
    ['GetLastSignalUseCase', 'notification', 'getLastSignal'],
    ['GetPlaceDistanceListUseCase', 'masterData', 'getListPlaceDistance'],
    ['GetSuggesstionSurchargePriceUsecase', 'dropPoint', 'getSuggesstionSurchargePrice'],
    ['GetTripPlaceUseCase', 'masterData', 'getTripPlace'],
    ['GetTripTempUseCase', 'dropPoint', 'getTripRecordTemp'],
    ['LoadDistributionPointListUseCase', 'dropPoint', 'loadDistributionPointList'],
    ['LoadFclDetailUseCase', 'dropPoint', 'loadDropPointDetail'],
    ['LoadFclSurchargeUseCase', 'masterData', 'getFclSurcharge'],
    ['LoadFclTransportSurchargeUseCase', 'dropPoint', 'getFclTransportSurcharge'],
    ['LoadFclTripInfoUseCase', 'dropPoint', 'getFclTripInfo'],
    ['LoadLclDetailUseCase', 'dropPoint', 'loadDropPointDetail'],
    ['LoadListDropPointInfoUseCase', 'dropPoint', 'reloadSchedule'],
    ['LoadNotificationUseCase', 'user', 'getHistoryNotification'],
    ['LoadPaymentTransportChargeUseCase', 'dropPoint', 'getPaymentTransportCharge'],
    ['LoadPaymentTransportSalaryChargeUseCase', 'dropPoint', 'getPaymentTransportSalaryCharge'],
    ['LoadPlaceListUseCase', 'masterData', 'getOtherPlace'],
    ['LoadQuotationShortTripUseCase', 'dropPoint', 'getQuotationShortTrip'],
    ['LoadTransitDetailUseCase', 'dropPoint', 'loadDropPointDetail'],
    ['LoginUseCase', 'user', 'login'],
    ['LogoutUseCase', 'user', 'logout'],
    ['SendErrorUseCase', 'utility', 'sendError'],
    ['SendFclSettlementUseCase', 'dropPoint', 'sendFclSettlement'],
    ['UpdateContainerAndSealNumUseCase', 'dropPoint', 'updateContainerAndSealNum'],
    ['UpdateFclTransportDocumentUseCase', 'dropPoint', 'updateFclTransportDocument'],
    ['UpdateFclTransportSurchargeUseCase', 'dropPoint', 'updateFclTransportSurcharge'],
    ['UpdateFclTripItemUseCase', 'dropPoint', 'updateFclTripItem'],
    ['UpdateFclTripListUseCase', 'dropPoint', 'updateFCLTripRecord'],
    ['UpdateHalfTripUseCase', 'dropPoint', 'updateHalfTrip'],
    ['UpdateLclPickupDeliveryUseCase', 'dropPoint', 'updatePickupDeliveryDropPoint'],
    ['UpdatePortOfTransportUseCase', 'dropPoint', 'updatePortOfTransport'],
    ['UpdateQrvSkuUseCase', 'dropPoint', 'updateQrvSku'],
    ['UploadContainerAndSealImageUseCase', 'dropPoint', 'uploadContainerAndSealPhoto'],
    ['UploadDocumentUseCase', 'document', 'uploadDocument'],
    ['UsermanagementLogoutUseCase', 'userManagement', 'logout'],
  ])('%s sends its request to %s.%s and hands back the answer', async (name, repository, operation) => {
    const { injector, latest } = setUp();
    const token = (tokens as unknown as Record<string, Token<{ call(args: { params: never }): Promise<unknown> }>>)[`${name}Token`];
    // This lookup also builds the fake repository the use case holds, so `latest()` below returns
    // that very fake. Asking for it before this line would find nothing.
    const useCase = injector.get(token);
    // A failure is used as the answer, and the check below is for the same object, so a use case
    // that wrapped, copied or replaced a failed result would not pass.
    const answer = DataStateV2.clientRequestError({ statusCode: 409, dataStatusCode: 409, message: 'Xung đột' });
    latest()[repository].answer(operation, () => answer);
    // Kept in a variable because `request()` makes a new object on each call, and the recorded
    // call is compared with this one.
    const params = request();
    const result = await useCase.call({ params });
    expect(result).toBe(answer);
    // The list must hold exactly one entry, so a second call to the repository fails the row too.
    // Environment and language are checked apart from the request because they are passed as
    // arguments of their own.
    expect(latest()[repository].calls).toEqual([
      { operation, environment: Environment.demo, language: Language.en, request: params },
    ]);
  });

  it('GetContainerPhotoUseCase sends nothing: the server has no operation for it', async () => {
    const { injector, made } = setUp();
    const result = await injector.get(tokens.GetContainerPhotoUseCaseToken).call({ params: request() });
    expect(result).toMatchObject({ kind: 'success', data: null });
    // Gathers the calls of every fake of every repository. The use case is built without a
    // repository, so today no fake exists and the list is empty; should it ever be given one, a
    // call made through it would show up here.
    expect(Object.values(made).flat().flatMap((fake) => fake?.calls ?? [])).toEqual([]);
  });
});
