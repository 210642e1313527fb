/*
 * Browser tests that submit the login, create-account, new-password and profile pages by pressing
 * Enter in a password field, followed by two checks of the verification page. The form tests share
 * one order: listen to the console, open the page, check its password fields, fill them, mark the
 * document, press Enter, wait for the outcome, then look for the mark and for console notes. The
 * listener hears only what comes after it, and the mark has to sit on the very document that Enter
 * might replace. Where a page needs a code, the test requests it over the API and reads it back
 * with `issuedCode`.
 */
import type { Page } from '@playwright/test';
import { AccountPages, issuedCode } from './account_pages';
import { expect, openPage, setStoredValues, test } from './fixtures';

// The demo customer.
const CUSTOMER = { email: 'thandi@example.co.sz', password: 'demo1234' };
const CUSTOMER_TOKEN = 'demo-customer-token';
// Chromium's note on a password field that no form holds, on the console's verbose level.
const FORMLESS_PASSWORD = /Password field is not contained in a form/;

/** The console's notes about formless password fields, from now on. */
function formlessPasswordNotes(page: Page): string[] {
  // The caller gets this array while the listener goes on filling it, so a check at the end of a
  // test sees notes logged long after this function returned. Call it before `openPage`, or the
  // notes of the first render are missed.
  const notes: string[] = [];
  page.on('console', (message) => {
    if (FORMLESS_PASSWORD.test(message.text())) notes.push(message.text());
  });
  return notes;
}

/** Marks the document, so that a page load (which would drop the mark) can be told apart. */
async function markDocument(page: Page): Promise<void> {
  // The attribute lives only in the running document: a form submitted the browser's own way would
  // load fresh HTML without it, while a route change inside the app keeps it.
  await page.evaluate(() => document.documentElement.setAttribute('data-e2e-unloaded', 'no'));
}

/**
 * Call it after waiting for the outcome of Enter. Straight after the key press the old document
 * would still be there, and the check would pass before a page load had begun.
 */
async function stillSameDocument(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-e2e-unloaded', 'no');
}

/** The account page on top, by what the user sees. */
class AccountPage extends AccountPages {
  /**
   * Screenshots come out as "account-forms-profile" and the like. `axe` is left unset, so `look`
   * takes the picture without the accessibility check.
   */
  constructor(page: Page) {
    super(page, { shots: 'account-forms' });
  }

  /** Each password field on the page stands in a form and says what it is for. */
  async expectPasswordsInForms(autocomplete: string) {
    const fields = this.top.locator('input[type="password"]');
    // `evaluateAll` reads whatever matches at that moment and does not wait, so the first field
    // has to be on screen before it runs.
    await expect(fields.first()).toBeVisible();
    const seen = await fields.evaluateAll((inputs) =>
      inputs.map((input) => ({
        inForm: (input as HTMLInputElement).form !== null,
        autocomplete: input.getAttribute('autocomplete'),
      })),
    );
    // The expected list below is built from `seen` itself, so with no fields it would compare an
    // empty list with an empty list and pass.
    expect(seen.length).toBeGreaterThan(0);
    // One expected entry per field found: two fields on a page asked for 'new-password' must give
    // two entries of { inForm: true, autocomplete: 'new-password' }. A single field outside a form
    // fails the whole comparison.
    expect(seen).toEqual(seen.map(() => ({ inForm: true, autocomplete })));
  }
}

test.describe('the password forms', () => {
  test('the login page: its password stands in a form, and Enter signs in without a page load', async ({
    page,
  }) => {
    const notes = formlessPasswordNotes(page);
    const account = new AccountPage(page);
    await openPage(page, '/login');
    await account.onRoute('/login');
    await account.expectPasswordsInForms('current-password');
    // Marked once the page is up and before Enter, so that the mark covers just the submission.
    await markDocument(page);
    await account.field('E-mail').fill(CUSTOMER.email);
    await account.password('Password').fill(CUSTOMER.password);
    await account.password('Password').press('Enter');
    await account.onRoute('/');
    await stillSameDocument(page);
    expect(notes).toEqual([]);
  });

  test('the create-account page: Enter in the confirmation registers without a page load', async ({
    page,
    request,
  }, testInfo) => {
    const email = 'forms@example.co.sz';
    // The address is verified over the API before the page opens: the first request has a code
    // issued, `issuedCode` polls until the demo lists it, and the second hands it back. The order
    // cannot change, as each step uses the result of the one before.
    await request.post('/api/auth/check-email', { data: { email } });
    const token = await issuedCode(request, email);
    await request.post('/api/auth/verify-email', { data: { email, token } });
    const notes = formlessPasswordNotes(page);
    const account = new AccountPage(page);
    await openPage(page, `/create-account?email=${encodeURIComponent(email)}`);
    // `data-route` holds the query still encoded, so the expected path needs the same encoding:
    // "@" is compared as "%40".
    await account.onRoute(`/create-account?email=${encodeURIComponent(email)}`);
    await account.expectPasswordsInForms('new-password');
    await account.field('First name').fill('Lindiwe');
    await account.field('Last name').fill('Khumalo');
    await account.field('Mobile number').fill('76000011');
    await account.password('Password').fill('secret12');
    await account.password('Confirm password').fill('secret12');
    await account.look(testInfo, 'create-account');
    await markDocument(page);
    await account.password('Confirm password').press('Enter');
    await account.onRoute('/');
    await stillSameDocument(page);
    expect(notes).toEqual([]);
  });

  test('the new-password page: Enter in the confirmation saves without a page load', async ({
    page,
    request,
  }, testInfo) => {
    // This has to come before `issuedCode`, which takes the last code listed for the identifier
    // and gives up if none turns up.
    await request.post('/api/auth/forgot-password', { data: { email_or_phone: CUSTOMER.email } });
    const code = await issuedCode(request, CUSTOMER.email);
    const notes = formlessPasswordNotes(page);
    const account = new AccountPage(page);
    // The `page` value names the flow the code belongs to: with "forget-password" a verified code
    // leads on to the new-password page. The verification tests further down use "sign-up".
    const verify = `/verify?page=forget-password&email=${encodeURIComponent(CUSTOMER.email)}`;
    await openPage(page, verify);
    await account.onRoute(verify);
    await account.codeField.pressSequentially(code);
    await account.button('Verify').click();
    await account.onRoute(`/create-new-password?email=${encodeURIComponent(CUSTOMER.email)}`);
    await account.expectPasswordsInForms('new-password');
    await account.password('New password').fill('newpass12');
    await account.password('Confirm password').fill('newpass12');
    await account.look(testInfo, 'create-new-password');
    await markDocument(page);
    await account.password('Confirm password').press('Enter');
    await account.onRoute('/');
    await stillSameDocument(page);
    expect(notes).toEqual([]);
  });

  test('the profile page: Enter in the confirmation updates without a page load', async ({
    page,
  }, testInfo) => {
    // The token is stored before the app opens, so that it starts with the customer signed in.
    await setStoredValues(page, { token: CUSTOMER_TOKEN });
    const notes = formlessPasswordNotes(page);
    const account = new AccountPage(page);
    await openPage(page, '/profile');
    await account.onRoute('/profile');
    // Waits for the customer's own data to be in the form, so that the edit below is made on a
    // loaded profile rather than an empty one.
    await expect(account.field('First name')).toHaveValue('Thandi');
    await account.expectPasswordsInForms('new-password');
    await account.field('Last name').fill('Nkosi');
    await account.look(testInfo, 'profile');
    await markDocument(page);
    // Both password fields are still empty here: only the last name was changed, and Enter from
    // the blank confirmation must submit that.
    await account.password('Confirm password').press('Enter');
    // A saved profile stays on the same route, so the route check below would pass even if Enter
    // did nothing. This message is the proof that the update went through.
    await expect(page.getByRole('status')).toHaveText('Updated successfully');
    await account.onRoute('/profile');
    await stillSameDocument(page);
    expect(notes).toEqual([]);
  });
});

test.describe('the verification page', () => {
  test('a pasted code replaces what was typed, the blanks around it left out', async ({
    page,
    context,
  }) => {
    // The test writes to the clipboard from the page and then pastes with the keyboard; the
    // permissions are granted up front so that no browser prompt stands in the way.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const account = new AccountPage(page);
    await openPage(page, '/verify?page=sign-up&email=new%40example.co.sz');
    await account.codeField.pressSequentially('123');
    // Three digits of four: the button is not merely disabled but absent, and it appears once the
    // code is complete.
    await expect(account.button('Verify')).toHaveCount(0);
    // Blanks on both sides, and digits that share nothing with the typed "123": a paste that was
    // added on, or kept its blanks, could not end as exactly "9876".
    await page.evaluate(() => navigator.clipboard.writeText(' 9876 '));
    await account.codeField.press('ControlOrMeta+V');
    await expect(account.codeField).toHaveValue('9876');
    await expect(account.button('Verify')).toBeVisible();
  });

  test('a long address wraps rather than widening the page', async ({ page }, testInfo) => {
    // 85 characters with nowhere to break.
    const email = `${'a'.repeat(58)}@${'b'.repeat(20)}.co.sz`;
    const account = new AccountPage(page);
    const path = `/verify?page=sign-up&email=${encodeURIComponent(email)}`;
    await openPage(page, path);
    await account.onRoute(path);
    await expect(account.top.getByText(email)).toBeVisible();
    // The phone's range of widths; the other projects at their own.
    const own = page.viewportSize()?.width ?? 0;
    const widths = testInfo.project.name === 'phone' ? [430, 390, 320] : [own];
    for (const width of widths) {
      await page.setViewportSize({ width, height: 844 });
      // Positive when the content is wider than the window: content of 412 pixels in a window of
      // 390 gives 22 and fails. Zero or less means there is nothing to scroll sideways to.
      const overflow = await page.evaluate(() => {
        const scroller = document.scrollingElement ?? document.documentElement;
        return scroller.scrollWidth - window.innerWidth;
      });
      expect(overflow, `${width} wide`).toBeLessThanOrEqual(0);
    }
    // Taken at the last width of the loop, which is 320 for the phone project.
    await account.look(testInfo, 'verify-long-address');
  });
});
