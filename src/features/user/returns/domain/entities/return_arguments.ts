import { dequal } from 'dequal';
import type { Query$ReturnReasonsQuery$returnReasons } from '../../data/graphql/return_reasons_query.graphql.js';
import type { ReturnMethod } from './return_method';

export type ReturnReason = Query$ReturnReasonsQuery$returnReasons;

export interface ReturnArgumentsFields {
  readonly storeOrderId?: string;
  readonly storeOrderProductId?: string;
  readonly reason?: ReturnReason;
  /** "yyyy-MM-dd" once stored by a merge. */
  readonly date?: string;
  /** The chosen slot's `time`, sent back on submission. */
  readonly time?: string;
  readonly method?: ReturnMethod;
  readonly returnTypeId?: string;
}

/** What the shopper has chosen so far for the return being put together. */
export class ReturnArguments implements ReturnArgumentsFields {
  static readonly empty = new ReturnArguments();
  readonly storeOrderId?: string;
  readonly storeOrderProductId?: string;
  readonly reason?: ReturnReason;
  readonly date?: string;
  readonly time?: string;
  readonly method?: ReturnMethod;
  readonly returnTypeId?: string;

  constructor(fields: ReturnArgumentsFields = {}) {
    // Only present fields stay own properties, so equal records compare equal by value.
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) delete self[key];
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) self[key] = value;
    }
    Object.freeze(this);
  }

  /** Present values replace fields; absent ones keep them (a field cannot be cleared). */
  copyWith(fields: ReturnArgumentsFields): ReturnArguments {
    const merged: Record<string, unknown> = { ...(this as ReturnArgumentsFields) };
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) merged[key] = value;
    }
    return new ReturnArguments(merged);
  }

  get isEmpty(): boolean {
    return Object.keys(this).length === 0;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ReturnArguments)) return false;
    const keys = Object.keys(this);
    if (keys.length !== Object.keys(other).length) return false;
    return keys.every((key) => {
      const a = (this as Record<string, unknown>)[key];
      const b = (other as unknown as Record<string, unknown>)[key];
      if (a && typeof a === 'object' && 'equals' in a && typeof a.equals === 'function') {
        return (a.equals as (o: unknown) => boolean)(b);
      }
      return dequal(a, b);
    });
  }
}
