/*
 * Prints a captured error report as one block of text: the time, error text and stack trace, with
 * each parameter record laid out by one shared helper.
 */
import type { MyErrorReport, MyReportHandler } from './my_error_report';

function lines(title: string, values: Readonly<Record<string, string>>): string {
  // An empty record leaves just the title line; { language: 'en' } adds "  language: en" below it.
  return [title, ...Object.entries(values).map(([key, value]) => `  ${key}: ${value}`)].join('\n');
}

/** Development builds: prints every report to the console. */
export class MyConsoleReportHandler implements MyReportHandler {
  readonly name = 'console';

  constructor(private readonly _console: Pick<Console, 'error'> = console) {}

  async handle(report: MyErrorReport): Promise<void> {
    // One call for the whole report keeps its lines together as a single console entry.
    this._console.error(
      [
        '============================== CRASH REPORT ==============================',
        `Crash occurred: ${report.time.toISOString()}${report.handled ? ' (handled)' : ''}`,
        lines('Device parameters:', report.deviceParameters),
        lines('Application parameters:', report.applicationParameters),
        `Error: ${report.errorText}`,
        `Stack trace:\n${report.stackTrace ?? '(none)'}`,
        '==========================================================================',
      ].join('\n'),
    );
  }
}
