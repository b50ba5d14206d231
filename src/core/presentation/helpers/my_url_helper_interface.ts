/** Opens web pages and e-mail addresses. */
export abstract class MyUrlHelperInterface {}
