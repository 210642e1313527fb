export class OnBoardingRepo {}
