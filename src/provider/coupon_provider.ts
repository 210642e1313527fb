/*
 * A `ChangeNotifier` subclass that adds no state or methods.
 */
import { ChangeNotifier } from '@/helper/change_notifier';

export class CouponProvider extends ChangeNotifier {}
