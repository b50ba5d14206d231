/*
 * Three kinds of notice end in one call on the overlay stack, differing in how long the toast
 * stays and in the options passed. The view context is part of the base signature and is not read.
 */
import type { MyBuildContext } from './my_build_context';
import { myOverlayStack } from './my_overlay_stack';
import type { MyOverlayStack } from './my_overlay_stack';
import { MyToastHelperInterface } from './my_toast_helper_interface';

const toastDurationMs = 1000;
const failureDurationMs = 4000;
const actionDurationMs = 6000;

export class MyToastHelper extends MyToastHelperInterface {
  /**
   * Without an argument, helpers share the module's one stack.
   */
  constructor(private readonly _stack: MyOverlayStack = myOverlayStack) {
    super();
  }

  show(_context: MyBuildContext, message: string): void {
    this._stack.showToast(message, toastDurationMs);
  }

  showFailure(_context: MyBuildContext, message: string): void {
    this._stack.showToast(message, failureDurationMs, { severity: 'error' });
  }

  showWithAction(
    _context: MyBuildContext,
    message: string,
    action: { label: string; onPressed: () => void },
  ): void {
    this._stack.showToast(message, actionDurationMs, { action });
  }
}
