import { ChangeNotifier } from '@/helper/change_notifier';

export class AdvertProvider extends ChangeNotifier {}
