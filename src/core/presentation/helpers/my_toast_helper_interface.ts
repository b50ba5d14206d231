import type { MyBuildContext } from './my_build_context';

/** Shows short confirmations. */
export abstract class MyToastHelperInterface {
  /** A success toast with `message`, over the current screen for one second. */
  abstract show(context: MyBuildContext, message: string): void;
}
