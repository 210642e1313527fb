import { ChangeNotifier } from '@/helper/change_notifier';

export class ScreenProvider extends ChangeNotifier {}
