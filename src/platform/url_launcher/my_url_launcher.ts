/** Hands an address to the platform: a web page to the browser, a "mailto:" address to the e-mail program. */
export abstract class MyUrlLauncher {
  /** May throw or reject when the platform refuses; callers decide what a failure means. */
  abstract launch(address: string): Promise<void>;
}
