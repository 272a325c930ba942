/**
 * The data of an operation that answers nothing: the server's empty value, or no data at all. Nothing reads
 * it; a success is all that counts.
 */
export type NullValue = object | null;
