import { ChangeNotifier } from '@/helper/change_notifier';

/** Empty by design: it has a root entry but holds nothing (businesses: `BusinessProvider`). */
export class BusinessesProvider extends ChangeNotifier {}
