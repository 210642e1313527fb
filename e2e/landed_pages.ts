import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The pages of the route table as a guest opens them by their address, and what each shows. */
export interface LandedPage {
  path: string;
  /** A text the page shows once it has what it came for. */
  shows: string | RegExp;
  /** The name of its back arrow, when it has one; `Home` goes through the desktop menu bar. */
  back?: 'Back' | 'Cancel' | 'Home' | 'Next';
}

export const landedPages: LandedPage[] = [
  { path: '/weather', shows: 'Mbabane', back: 'Back' },
  { path: '/select-language?page=menu', shows: 'Choose the language', back: 'Next' },
  { path: '/onboarding', shows: 'Find local businesses' },
  { path: '/welcome', shows: 'EXPLORE' },
  { path: '/login', shows: 'Remember me' },
  { path: '/sign-up', shows: 'Already have an account?' },
  { path: '/verify?page=sign-up&email=a@b.co', shows: 'Verify your account', back: 'Back' },
  { path: '/create-account?email=a@b.co', shows: 'Create account' },
  { path: '/forgot-password', shows: 'Enter your e-mail address', back: 'Back' },
  {
    path: '/create-new-password?email=a@b.co&token=1234',
    shows: 'Create a new password',
    back: 'Back',
  },
  { path: '/main?page=home', shows: 'Groceries' },
  { path: '/main?page=notifications', shows: 'Build It Manzini', back: 'Home' },
  { path: '/main?page=listings', shows: 'Lidwala Coffee House' },
  { path: '/main?page=adverts', shows: 'Nhlangano' },
  { path: '/main?page=menu', shows: 'Dark theme' },
  { path: '/search', shows: 'Recent searches', back: 'Cancel' },
  { path: '/search-result?text=SGFpcg%3D%3D', shows: 'results found', back: 'Cancel' },
  { path: '/category?id=1', shows: 'Lidwala Coffee House', back: 'Back' },
  { path: '/promotion', shows: 'Build It Manzini', back: 'Home' },
  { path: '/business?id=103', shows: 'Contact Number:', back: 'Back' },
  { path: '/promotionals?id=3', shows: 'Cement at E89', back: 'Back' },
  { path: '/set-menu', shows: 'House Pizza', back: 'Back' },
  { path: '/adverts', shows: 'Free pastry', back: 'Back' },
  { path: '/promotions', shows: 'Build It Manzini', back: 'Back' },
  { path: '/categories', shows: 'Groceries', back: 'Back' },
  { path: '/listings', shows: 'Lidwala Coffee House', back: 'Back' },
  { path: '/notification', shows: 'Promotions this week', back: 'Back' },
  { path: '/rate-review', shows: 'Page Not Found', back: 'Back' },
  { path: '/profile', shows: 'Guest mode', back: 'Back' },
  { path: '/messages', shows: 'Guest mode', back: 'Back' },
  { path: '/support', shows: 'Our address', back: 'Back' },
  { path: '/terms', shows: 'By using the marketplace', back: 'Back' },
  { path: '/privacy-policy', shows: 'We keep your name', back: 'Back' },
  { path: '/about-us', shows: 'lists the local businesses', back: 'Back' },
  { path: '/no-such-page', shows: 'Page Not Found', back: 'Back' },
];

/** The page on top; the pages below it (and the picture of one that is closing) are not it. */
export const top = (page: Page): Locator => page.locator('.route:not([hidden])');

/** A page as it has landed: its own text, and no progress indicator left. */
export async function landed(page: Page, text: string | RegExp): Promise<void> {
  await expect(top(page).getByText(text).first()).toBeVisible({ timeout: 10_000 });
  await expect(top(page).getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });
}
