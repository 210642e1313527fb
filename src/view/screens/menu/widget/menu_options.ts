/*
 * Builds the menu as a list of plain records, each with a title key, an optional icon and an
 * action. Nothing is drawn or carried out here: the view that receives the list turns each action
 * into a handler. The result depends only on the window width and the sign-in state, so the same
 * inputs give the same entries.
 */
import { ResponsiveHelper } from '@/helper/responsive_helper';
import type { TranslationKey } from '@/localization/language_constrants';
import { RouteBuilders } from '@/navigation/route_builders';
import { Routes } from '@/navigation/routes';

/** The symbols drawn for entries that have no picture of their own. */
export type MenuSymbol = 'support' | 'policy' | 'rules' | 'building';

/**
 * Only "open" carries a path, so code has to check kind before it can read one.
 */
export type MenuAction =
  { kind: 'toggleTheme' } | { kind: 'open'; path: string } | { kind: 'signOut' };

export interface MenuOption {
  /**
   * Also serves the view as the React key of the row, so a title must not occur twice in one list.
   */
  title: TranslationKey;
  /** An asset picture, or one of the symbols; the theme switch has neither. */
  icon?: { asset: string } | { symbol: MenuSymbol };
  action: MenuAction;
}

const open = (path: string): MenuAction => ({ kind: 'open', path });

/**
 * The menu's entries for a window `width` wide, in their order: "home" only on tablets,
 * "notifications" only on desktop-size windows, and "logout" or "login" last.
 */
export function menuOptions(width: number, isLoggedIn: boolean): MenuOption[] {
  const isTab = ResponsiveHelper.isTab(width);
  const isDesktop = ResponsiveHelper.isDesktop(width);
  // Entries bound to a width leave false in their slot instead of being inserted later, which
  // keeps the menu's order readable from top to bottom. Of the 11 slots a phone fills 9, a tablet
  // or a desktop 10.
  const options: (MenuOption | false)[] = [
    { title: 'dark_theme', action: { kind: 'toggleTheme' } },
    isTab && {
      title: 'home',
      icon: { asset: 'assets/image/home_icon.png' },
      action: open(Routes.getDashboardRoute('home')),
    },
    {
      title: 'profile',
      icon: { asset: 'assets/image/profile.png' },
      action: open(Routes.PROFILE_SCREEN),
    },
    {
      title: 'message',
      icon: { asset: 'assets/image/message.png' },
      action: open(Routes.CHAT_SCREEN),
    },
    isDesktop && {
      title: 'notifications',
      icon: { asset: 'assets/icon/notification.png' },
      action: open(Routes.NOTIFICATION_SCREEN),
    },
    {
      title: 'language',
      icon: { asset: 'assets/image/language.png' },
      action: open(RouteBuilders.language(true)),
    },
    {
      title: 'help_and_support',
      icon: { symbol: 'support' },
      action: open(Routes.SUPPORT_SCREEN),
    },
    {
      title: 'privacy_policy',
      icon: { symbol: 'policy' },
      action: open(Routes.POLICY_SCREEN),
    },
    {
      title: 'terms_and_condition',
      icon: { symbol: 'rules' },
      action: open(Routes.TERMS_SCREEN),
    },
    { title: 'about_us', icon: { symbol: 'building' }, action: open(Routes.ABOUT_US_SCREEN) },
    isLoggedIn
      ? {
          title: 'logout',
          icon: { asset: 'assets/image/log_out.png' },
          action: { kind: 'signOut' },
        }
      : {
          title: 'login',
          icon: { asset: 'assets/image/log_out.png' },
          action: open(Routes.LOGIN_SCREEN),
        },
  ];
  // The type predicate tells the compiler that the false slots are gone from the result.
  return options.filter((o): o is MenuOption => o !== false);
}
