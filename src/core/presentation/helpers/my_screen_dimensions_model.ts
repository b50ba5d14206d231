/**
 * Carries the screen height, fixed when the object is built.
 */
export class MyScreenDimensionsModel {
  readonly screenHeight: number;

  constructor(fields: { screenHeight: number }) {
    this.screenHeight = fields.screenHeight;
  }
}
