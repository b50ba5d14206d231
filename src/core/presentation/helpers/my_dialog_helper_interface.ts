import type { ReactNode } from 'react';
import type { MyBuildContext } from './my_build_context';

export interface MyDialogOptions {
  /** A "Close" text button as the dialog's one action; default false. */
  closeButton?: boolean;
  /** Logical pixels; default none. */
  maxHeight?: number;
  /** Whether the content scrolls when taller than the dialog; default true. */
  scrollable?: boolean;
  /** Runs once the dialog has closed, however it was closed. */
  thenCallback?: () => void;
}

/** Shows the app's dialogs. */
export abstract class MyDialogHelperInterface {
  /**
   * Shows a modal dialog titled `title` around `content`, `width` logical pixels wide (at most the
   * window). Completes when the dialog has closed: by its Close button, by the content (through
   * `useMyOverlayRoute().pop()`), by a tap outside, Escape or the system back gesture.
   */
  abstract showMyDialog(
    context: MyBuildContext,
    title: string,
    content: ReactNode,
    width: number,
    options?: MyDialogOptions,
  ): Promise<void>;
}
