import type { BaseZolvRequest } from '@/core/params/base_request';
import type { Environment, Language } from '@/core/utils/enums';
import {
  zolvOperationNames,
  type ZolvMobileApiService,
  type ZolvOperationMethods,
  type ZolvOperationName,
} from './zolv_mobile_api_service';

// The business unit's layer over the mobile API: the repositories depend on it alone, and it hands every
// call on unchanged, one method per operation of the table under the same name but one.

/** The wrapper's own names; every other operation keeps its name. */
const wrapperNames = { uploadMultiDocument: 'uploadDocument' } as const satisfies Partial<Record<ZolvOperationName, string>>;

type WrapperName<N extends ZolvOperationName> = N extends keyof typeof wrapperNames ? (typeof wrapperNames)[N] : N;

/** The wrapper's methods: the service's, the documents' upload named `uploadDocument`. */
export type BUZolvApiMethods = { [N in ZolvOperationName as WrapperName<N>]: ZolvOperationMethods[N] };

/** The wrapper's name of an operation. */
export function wrapperNameOf(name: ZolvOperationName): keyof BUZolvApiMethods {
  return (wrapperNames as Partial<Record<ZolvOperationName, keyof BUZolvApiMethods>>)[name] ?? (name as keyof BUZolvApiMethods);
}

// The methods are put on the prototype from the table, below the class; this interface gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- see above
export interface BUZolvApiService extends BUZolvApiMethods {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- its methods come from the table
export abstract class BUZolvApiService {
  constructor(protected readonly service: ZolvMobileApiService) {}
}

for (const name of zolvOperationNames) {
  Object.defineProperty(BUZolvApiService.prototype, wrapperNameOf(name), {
    value: function (this: BUZolvApiService, environment: Environment, language: Language, request: BaseZolvRequest) {
      const forward = this.service[name] as (environment: Environment, language: Language, request: BaseZolvRequest) => unknown;
      return forward.call(this.service, environment, language, request);
    },
    writable: true,
    configurable: true,
  });
}

/** This build's business unit; it adds nothing. */
export class QrvApiServiceImpl extends BUZolvApiService {}
