/*
 * Forwards handled errors to the shared capture; without a given stack trace, the stack at this
 * call is used.
 */
import { myErrorCapture } from '../../../platform/error_capture/my_error_capture';
import { MyErrorLoggerInterface } from './my_error_logger_interface';

export class MyErrorLogger extends MyErrorLoggerInterface {
  async logMessage(error: unknown, stackTrace?: string): Promise<void> {
    await myErrorCapture.reportHandledError(error, stackTrace ?? new Error().stack);
  }
}
