/** Hands caught errors to the error capture, which reports them like uncaught ones. */
export abstract class MyErrorLoggerInterface {
  abstract logMessage(error: unknown, stackTrace?: string): Promise<void>;
}
