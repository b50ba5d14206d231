/** What operations need of the active view: its language and the logical screen size. */
export interface MyBuildContext {
  languageCode: string;
  screenSize: { width: number; height: number };
}
