import type { MyBuildContext } from './my_build_context';

/** Shows short confirmations. */
export abstract class MyToastHelperInterface {
  /** A success toast with `message`, over the current screen for one second. */
  abstract show(context: MyBuildContext, message: string): void;

  /** A failure notice with `message`, shown a little longer than a confirmation. */
  abstract showFailure(context: MyBuildContext, message: string): void;

  /** A confirmation with one action (such as Undo), shown long enough to reach it. */
  abstract showWithAction(
    context: MyBuildContext,
    message: string,
    action: { label: string; onPressed: () => void },
  ): void;
}
