/** One captured error with the parameters the capture collected for it. */
export interface MyErrorReport {
  readonly error: unknown;
  readonly errorText: string;
  readonly stackTrace: string | undefined;
  readonly time: Date;
  /** True for errors the app caught and reported itself. */
  readonly handled: boolean;
  readonly deviceParameters: Readonly<Record<string, string>>;
  readonly applicationParameters: Readonly<Record<string, string>>;
}

/** A destination of reports; resolves once the report has been dealt with. */
export interface MyReportHandler {
  readonly name: string;
  handle(report: MyErrorReport): Promise<void>;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
