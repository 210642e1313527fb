export class LocationRepo {}
