/*
 * Adds nothing of its own to what `ChangeNotifier` gives.
 */
import { ChangeNotifier } from '@/helper/change_notifier';

export class OrderProvider extends ChangeNotifier {}
