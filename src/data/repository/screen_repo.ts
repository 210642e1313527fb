/** Empty by design: the container registers it; the home feeds have their own repositories. */
export class ScreenRepo {}
