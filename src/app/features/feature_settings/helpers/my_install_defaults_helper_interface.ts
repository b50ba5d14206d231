/** First-visit defaults of each timer. */
export abstract class MyInstallDefaultsHelperInterface {}
