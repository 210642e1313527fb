import { ChangeNotifier } from '@/helper/change_notifier';

/** Empty by design: it has a root entry but holds nothing; each home feed has its own holder. */
export class ScreenProvider extends ChangeNotifier {}
