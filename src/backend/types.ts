/** A field value of a request. Absent values are left out of a POST body. */
export type FieldValue = string | number | boolean | null | undefined;
export type Params = Record<string, FieldValue>;

/** Identifiers arrive as numbers in records and as texts in navigation parameters. */
export type Id = number | string;

/** What a rejected request hands to its caller. */
export interface FailureRecord {
  data: unknown;
  status: number;
  headers: Record<string, string>;
}

export type { ErrorDetails, ErrorReporter } from '@/core/errors';

export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

export function isFailureRecord(value: unknown): value is FailureRecord {
  return typeof value === 'object' && value !== null && 'status' in value && 'data' in value;
}
