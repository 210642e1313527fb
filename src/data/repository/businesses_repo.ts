/** Empty by design: the container registers it; the business list comes from `BusinesssRepo`. */
export class BusinessesRepo {}
