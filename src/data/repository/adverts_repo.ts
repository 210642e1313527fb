/**
 * An empty class with no state or behaviour of its own.
 */
export class AdvertsRepo {}
