/** What start-up asks of the stowed configurations once the window shows. */
export abstract class MyTimerConfigArrivalsInterface {
  /** Offers the configuration of a shared link the app is opened on, or that is opened in it. */
  abstract watchSharedLinks(): void;
}
