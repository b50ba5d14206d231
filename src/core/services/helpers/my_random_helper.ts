/** The largest number `generateRandomNumber` gives. */
const maxRandomNumber = 999999;

/** Random numbers for the views that need a fresh identity now and then. */
export class MyRandomHelper {
  /** A uniformly random integer from 0 to 999999: `MyRandomHelper.generateRandomNumber()` → 482913. */
  static generateRandomNumber(random: () => number = Math.random): number {
    return Math.floor(random() * (maxRandomNumber + 1));
  }
}
