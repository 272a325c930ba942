// The answer shape of every operation of the mobile API.

export interface Envelope<T = unknown> {
  status: number;
  message: string | null;
  isResponseResult: boolean;
  value: T;
}

export function envelope<T>(status: number, message: string | null, value: T): Envelope<T> {
  // The flag follows from the status alone, with both ends included: 200 and 299 give true, while
  // 199, 300 and 400 give false.
  return { status, message, isResponseResult: status >= 200 && status <= 299, value };
}

export function success<T>(value: T, message: string | null = 'Successful'): Envelope<T> {
  return envelope(200, message, value);
}

/**
 * A refusal always has a null value.
 */
export function failure(status: number, message: string | null): Envelope<null> {
  return envelope(status, message, null);
}
