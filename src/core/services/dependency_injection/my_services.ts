// Interfaces are abstract classes, so the same name is the type and the registry token.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a token may have any constructor
export type MyToken<T> = abstract new (...args: any[]) => T;

/**
 * The process-wide service registry: one instance per type, registered eagerly in a fixed order
 * and never replaced. Looking up a type that was never registered is a logic error. It names no
 * service itself, so any module may read it without importing the classes it holds.
 */
export class MyServices {
  private static readonly _registry = new Map<MyToken<unknown>, unknown>();

  static get<T>(token: MyToken<T>): T {
    if (!MyServices._registry.has(token)) {
      throw new Error(`Logic error: ${token.name} is not registered.`);
    }
    return MyServices._registry.get(token) as T;
  }

  static isRegistered(token: MyToken<unknown>): boolean {
    return MyServices._registry.has(token);
  }

  static register<T>(token: MyToken<T>, instance: T): void {
    if (MyServices._registry.has(token)) throw new Error(`Logic error: ${token.name} is already registered.`);
    MyServices._registry.set(token, instance);
  }

  /** Empties the registry; for tests that build their own. */
  static reset(): void {
    MyServices._registry.clear();
  }
}
