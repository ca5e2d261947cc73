import type { KeyValueStore } from '@/core/plugins/key_value_store';
import { Query$GetCartQuery$cart } from '../graphql/get_cart_query.graphql.js';
import type { CartLine } from '../../domain/repositories/cart_repository';

/** Where the held lines are kept, so that a reload still puts them back. */
export const HELD_CART_LINES_KEY = 'heldCartLines';

export interface HeldCartLine {
  readonly line: CartLine;
  readonly countryCode: string;
  /** Where the line stood in the bag when it was taken away. */
  readonly index: number;
}

interface StoredLine {
  readonly line: Record<string, unknown>;
  readonly countryCode: string;
  readonly index: number;
}

/**
 * Bag lines that a change took off the server and that it does not have back yet. They live on
 * the device (and in its store) until the server has them again.
 */
export class HeldCartLines {
  private held = new Map<string, HeldCartLine>();
  readonly ready: Promise<void>;

  constructor(private readonly store: KeyValueStore | null) {
    this.ready = this.read();
  }

  get lines(): readonly HeldCartLine[] {
    return [...this.held.values()];
  }

  async hold(line: HeldCartLine): Promise<void> {
    await this.ready;
    this.held.set(line.line.productVersionOptionId, line);
    await this.write();
  }

  async release(productVersionOptionId: string): Promise<void> {
    await this.ready;
    if (!this.held.delete(productVersionOptionId)) return;
    await this.write();
  }

  async clear(): Promise<void> {
    await this.ready;
    if (this.held.size === 0) return;
    this.held.clear();
    await this.write();
  }

  private async read(): Promise<void> {
    try {
      const text = await this.store?.get(HELD_CART_LINES_KEY);
      if (!text) return;
      const stored = JSON.parse(text) as StoredLine[];
      for (const entry of stored) {
        const line = Query$GetCartQuery$cart.fromJson(entry.line);
        this.held.set(line.productVersionOptionId, {
          line,
          countryCode: String(entry.countryCode),
          index: Number(entry.index) || 0,
        });
      }
    } catch {
      // A stored value this version cannot read holds nothing it could put back.
      this.held.clear();
    }
  }

  private async write(): Promise<void> {
    if (!this.store) return;
    if (this.held.size === 0) {
      await this.store.remove(HELD_CART_LINES_KEY);
      return;
    }
    const stored: StoredLine[] = this.lines.map(({ line, countryCode, index }) => ({
      line: line.toJson(),
      countryCode,
      index,
    }));
    await this.store.set(HELD_CART_LINES_KEY, JSON.stringify(stored));
  }
}
