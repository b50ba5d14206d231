/** Configurations shipped with the app. */
export abstract class MyPrepackagedStowsInterface {}
