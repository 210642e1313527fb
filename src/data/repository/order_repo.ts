/**
 * An empty class: it holds no state and sends nothing.
 */
export class OrderRepo {}
