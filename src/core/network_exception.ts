import { enumToString, type NetworkConnectionState } from './utils/enums';

/** Thrown by the API client before sending when the connection check did not answer connected. */
export class NetworkException extends Error {
  readonly networkConnectionState: NetworkConnectionState;

  constructor(networkConnectionState: NetworkConnectionState) {
    super(enumToString('NetworkConnectionState', networkConnectionState));
    this.name = 'NetworkException';
    this.networkConnectionState = networkConnectionState;
  }

  toString(): string {
    return `NetworkException: ${enumToString('NetworkConnectionState', this.networkConnectionState)}`;
  }
}
