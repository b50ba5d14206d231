/** Shows short confirmations. */
export abstract class MyToastHelperInterface {}
