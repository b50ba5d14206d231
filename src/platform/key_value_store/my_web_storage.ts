/** The part of the browser's Web Storage (localStorage) that the key-value store uses. */
export interface MyWebStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
