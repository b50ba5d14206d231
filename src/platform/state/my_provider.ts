import type { MyNotifier, MyNotifierLike } from './my_notifier';

/** A global handle naming a state holder; the container creates the holder on first use. */
export interface MyProvider<N extends MyNotifierLike> {
  readonly name: string;
  readonly create: () => N;
}

export type MyStateOf<N> = N extends MyNotifier<infer S> ? S : never;

export function createProvider<N extends MyNotifierLike>(name: string, create: () => N): MyProvider<N> {
  return { name, create };
}
