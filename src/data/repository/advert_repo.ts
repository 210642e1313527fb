export class AdvertRepo {}
