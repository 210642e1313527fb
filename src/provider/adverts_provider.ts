import { ChangeNotifier } from '@/helper/change_notifier';

export class AdvertsProvider extends ChangeNotifier {}
