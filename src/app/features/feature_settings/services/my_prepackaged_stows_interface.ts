/** Configurations shipped with the app. */
export abstract class MyPrepackagedStowsInterface {
  /** Stores the feature's shipped configurations; the creations run on without being awaited. */
  abstract loadPrepackagedStows(feature: string): void;
}
