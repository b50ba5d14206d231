import type { MyWebStorage } from './my_web_storage';

/** Web Storage kept in a map: what localStorage holds, for tests and for the memory adapter. */
export class MyMemoryWebStorage implements MyWebStorage {
  private readonly _items = new Map<string, string>();

  constructor(items: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(items)) this._items.set(key, value);
  }

  get length(): number {
    return this._items.size;
  }

  key(index: number): string | null {
    return [...this._items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this._items.set(key, String(value));
  }

  removeItem(key: string): void {
    this._items.delete(key);
  }

  /** A copy of every stored item, for looking at what was persisted. */
  items(): Record<string, string> {
    return Object.fromEntries(this._items);
  }
}
