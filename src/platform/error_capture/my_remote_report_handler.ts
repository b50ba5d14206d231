import type { MyErrorReport, MyReportHandler } from './my_error_report';

interface ReportingClient {
  captureException(error: unknown, hint: { extra: Record<string, unknown> }): void;
  flush(timeoutMs: number): Promise<boolean>;
}

/**
 * Release builds: sends each report as one event to the reporting endpoint. The client is
 * loaded on the first report, so a build without an endpoint never loads it. Without an
 * endpoint the report is written to the console instead, so no report is silently lost.
 */
export class MyRemoteReportHandler implements MyReportHandler {
  readonly name = 'remote';
  private _client: Promise<ReportingClient> | undefined;

  constructor(
    private readonly _dsn: string,
    private readonly _release: string,
    private readonly _console: Pick<Console, 'warn'> = console,
  ) {}

  async handle(report: MyErrorReport): Promise<void> {
    if (this._dsn === '') {
      this._console.warn(`[error report] ${report.errorText}`);
      return;
    }
    try {
      const client = await this._loadClient();
      client.captureException(report.error, {
        extra: {
          stackTrace: report.stackTrace,
          handled: report.handled,
          ...report.deviceParameters,
          ...report.applicationParameters,
        },
      });
      await client.flush(4000);
    } catch (sendError) {
      this._console.warn('[error report] sending failed', sendError);
    }
  }

  private _loadClient(): Promise<ReportingClient> {
    this._client ??= import('@sentry/browser').then((sentry) => {
      sentry.init({
        dsn: this._dsn,
        release: this._release,
        defaultIntegrations: false,
      });
      return sentry;
    });
    return this._client;
  }
}
