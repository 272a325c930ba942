import { appConfig } from '@/config/app_config';
import axios, { type AxiosInstance } from 'axios';
import type { IBUConfiguration } from '@/config/bu_configuration';
import { createToken, type Injector } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import type { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import { defaultBUConfiguration } from '@/core/utils/url_helpers';
import {
  DocumentRepositoryToken,
  DropPointRepositoryToken,
  MasterDataRepositoryToken,
  NotificationRepositoryToken,
  UserManagementRepositoryToken,
  UserRepositoryToken,
  UtilityRepositoryToken,
} from '@/domain/repositories/tokens';
import { BUZolvApiService, QrvApiServiceImpl } from './datasources/remote/bu_zolv_api_service';
import { pageListAnswerReader, ThreadListAnswerReader, type ListAnswerReader } from './datasources/remote/list_answer_reader';
import { ZOLV_PATH_PATTERN, ZolvMobileApiService } from './datasources/remote/zolv_mobile_api_service';
import { DocumentRepositoryImpl } from './repositories/document_repository_impl';
import { DropPointRepositoryImpl } from './repositories/drop_point_repository_impl';
import { MasterDataRepositoryImpl } from './repositories/master_data_repository_impl';
import { NotificationRepositoryImpl } from './repositories/notification_repository_impl';
import { UserManagementRepositoryImpl } from './repositories/user_management_repository_impl';
import { UserRepositoryImpl } from './repositories/user_repository_impl';
import { UtilityRepositoryImpl } from './repositories/utility_repository_impl';

// Server access in the locator: every lookup of a repository builds it over a new wrapper, a new API service
// and a new HTTP client of that service's own.

export const HttpClientToken = createToken<AxiosInstance>('HttpClient');
export const ZolvMobileApiServiceToken = createToken<ZolvMobileApiService>('ZolvMobileApiService');
export const BUZolvApiServiceToken = createToken<BUZolvApiService>('BUZolvApiService');

/** What server access needs from the app shell; each is asked for when a service is built. */
export interface DataDependencies {
  /** One shared check, so a reachable answer is remembered across every service. */
  checkNetworkConnection: () => CheckNetworkConnection;
  /** Where multipart uploads read their files. */
  fileStore: () => FileStore;
  /** The business unit's configuration; the build's own when left out. */
  configuration?: () => IBUConfiguration;
  /** Where large list answers are read; one reading thread of the run's own when left out. */
  listReader?: () => ListAnswerReader;
}

/** One reading thread for the whole run, started by its first large answer. */
let runListReader: ListAnswerReader | null = null;
function sharedListReader(): ListAnswerReader {
  if (runListReader === null) {
    runListReader =
      typeof Worker === 'function'
        ? new ThreadListAnswerReader(
            () => new Worker(new URL('./datasources/remote/list_answer_worker.ts', import.meta.url), { type: 'module' }),
          )
        : pageListAnswerReader;
  }
  return runListReader;
}

export function registerData(injector: Injector, dependencies: DataDependencies): void {
  const configuration = dependencies.configuration ?? defaultBUConfiguration;
  const listReader = dependencies.listReader ?? sharedListReader;

  // A client with the library's defaults; nothing asks for it, since each API service makes its own.
  injector.registerFactory(HttpClientToken, () => axios.create());
  injector.registerFactory(
    ZolvMobileApiServiceToken,
    () =>
      new ZolvMobileApiService({
        pathSegment: 'MobileAPI',
        headerName: 'Authorization',
        pathPattern: ZOLV_PATH_PATTERN,
        // A client of its own, not the registered one.
        http: axios.create(),
        connection: dependencies.checkNetworkConnection(),
        fileStore: dependencies.fileStore(),
        config: configuration(),
        requestTimeoutMs: appConfig.requestTimeoutMs,
        listReader: listReader(),
      }),
  );
  injector.registerFactory(BUZolvApiServiceToken, () => new QrvApiServiceImpl(injector.get(ZolvMobileApiServiceToken)));

  const api = () => injector.get(BUZolvApiServiceToken);
  injector.registerFactory(UserRepositoryToken, () => new UserRepositoryImpl(api()));
  injector.registerFactory(UserManagementRepositoryToken, () => new UserManagementRepositoryImpl(api()));
  injector.registerFactory(DropPointRepositoryToken, () => new DropPointRepositoryImpl(api()));
  injector.registerFactory(MasterDataRepositoryToken, () => new MasterDataRepositoryImpl(api()));
  injector.registerFactory(UtilityRepositoryToken, () => new UtilityRepositoryImpl(api()));
  injector.registerFactory(NotificationRepositoryToken, () => new NotificationRepositoryImpl(api()));
  injector.registerFactory(DocumentRepositoryToken, () => new DocumentRepositoryImpl(api()));
}
