/** Empty by design: the container registers it, and no feature of the app asks for locations. */
export class LocationRepo {}
