import { ChangeNotifier } from '@/helper/change_notifier';

/** Empty by design: it has a root entry but holds nothing; the adverts are `AdsProvider`'s. */
export class AdvertProvider extends ChangeNotifier {}
