/*
 * Describes the one call that sends an error report; the outcome of sending comes back as a
 * DataStateV2 with nothing to read.
 */
import type { SendErrorRequestParams } from '@/core/params/error_report_request_params';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { Environment, Language } from '@/core/utils/enums';
import type { NullValue } from './null_value';

/** Error reports sent to the server. */
export interface UtilityRepository {
  sendError(environment: Environment, language: Language, request: SendErrorRequestParams): Promise<DataStateV2<NullValue>>;
}
