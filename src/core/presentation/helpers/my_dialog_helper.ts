/*
 * Puts the given content on the overlay stack with its title, width and the defaults for options
 * left out, then waits for the push to settle.
 */
import type { ReactNode } from 'react';
import type { MyBuildContext } from './my_build_context';
import { MyDialogHelperInterface } from './my_dialog_helper_interface';
import type { MyDialogOptions } from './my_dialog_helper_interface';
import { myOverlayStack } from './my_overlay_stack';
import type { MyOverlayStack } from './my_overlay_stack';

export class MyDialogHelper extends MyDialogHelperInterface {
  constructor(private readonly _stack: MyOverlayStack = myOverlayStack) {
    super();
  }

  async showMyDialog(
    _context: MyBuildContext,
    title: string,
    content: ReactNode,
    width: number,
    options: MyDialogOptions = {},
  ): Promise<void> {
    await this._stack.push(content, {
      title,
      width,
      maxHeight: options.maxHeight,
      scrollable: options.scrollable ?? true,
      closeButton: options.closeButton ?? false,
    });
    // Reached only when the push resolves; if it rejects, the callback is skipped and the caller
    // gets the rejection.
    options.thenCallback?.();
  }
}
