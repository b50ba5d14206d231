/** Opens web pages and e-mail addresses. */
export abstract class MyUrlHelperInterface {
  /** Asks the platform to open `address`; never fails and does not say whether it worked. */
  abstract openUrl(address: string): Promise<void>;
}
