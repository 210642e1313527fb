import { ChangeNotifier } from '@/helper/change_notifier';

/** Empty by design: the container registers it, no root entry reads it (adverts: `AdsProvider`). */
export class AdvertsProvider extends ChangeNotifier {}
