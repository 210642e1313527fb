import { ChangeNotifier } from '@/helper/change_notifier';

export class BusinessesProvider extends ChangeNotifier {}
