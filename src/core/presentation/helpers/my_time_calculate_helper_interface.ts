/** Reserved for duration arithmetic; holds nothing and offers no operation yet. */
export abstract class MyTimeCalculateHelperInterface {}
