export class BusinessesRepo {}
