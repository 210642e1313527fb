export class ScreenRepo {}
