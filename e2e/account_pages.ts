import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';
import { seriousViolations } from './axe';
import { expect, screenshot } from './fixtures';

/** The latest code the demo has "sent" to an identifier (it prints them and keeps them for tests). */
export async function issuedCode(request: APIRequestContext, identifier: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const codes = (await (await request.get('/__demo/auth/codes')).json()) as {
        identifier: string;
        code: string;
      }[];
      code = codes.findLast((c) => c.identifier === identifier)?.code;
      return code;
    })
    .toBeDefined();
  return code ?? '';
}

export interface AccountPagesOptions {
  /** What `look` names its screenshots after. */
  shots: string;
  /** Whether `look` runs the accessibility check as well. */
  axe?: boolean;
  /** The part of the page on top that holds the fields and buttons; all of it by default. */
  within?: string;
}

/** The account pages, by what the user sees on the page on top. */
export class AccountPages {
  readonly top: Locator;
  /** Where the fields and buttons are looked for. */
  readonly form: Locator;

  constructor(
    readonly page: Page,
    private readonly options: AccountPagesOptions,
  ) {
    this.top = page.locator('.route:not([hidden])');
    this.form = options.within ? this.top.locator(options.within) : this.top;
  }

  field(name: string): Locator {
    return this.form.getByRole('textbox', { name, exact: true });
  }
  password(name: string): Locator {
    return this.form.getByLabel(name, { exact: true });
  }
  button(name: string): Locator {
    return this.form.getByRole('button', { name, exact: true });
  }
  get codeField(): Locator {
    return this.form.getByLabel('Please enter the 4-digit code we sent to');
  }
  get errorRow(): Locator {
    return this.form.getByRole('alert');
  }
  get spinner(): Locator {
    return this.form.getByRole('progressbar');
  }
  get snackBar(): Locator {
    return this.page.getByRole('status');
  }
  async onRoute(path: string) {
    await expect(this.top).toHaveAttribute('data-route', path);
  }
  async enterCode(code: string) {
    await this.codeField.pressSequentially(code);
    await expect(this.button('Verify')).toBeVisible();
  }
  /** A screenshot (and the accessibility check, where asked for) once the page's pictures are in. */
  async look(testInfo: TestInfo, name: string) {
    await expect(this.top.locator('main')).toBeVisible();
    await this.page.waitForFunction(() =>
      [...document.querySelectorAll('.route:not([hidden]) img')].every(
        (img) => (img as HTMLImageElement).complete,
      ),
    );
    await screenshot(this.page, testInfo, `${this.options.shots}-${name}`);
    if (this.options.axe) expect(await seriousViolations(this.page)).toEqual([]);
  }
}
