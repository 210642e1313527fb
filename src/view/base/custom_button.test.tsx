// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dark } from '@/theme/dark_theme';
import { light } from '@/theme/light_theme';
import { renderThemed } from '@/test/view_kit';
import { CustomButton } from '@/view/base/custom_button';

// Without this, a "Next" button from an earlier case would stay in the document and the lookup by
// name would find two.
afterEach(cleanup);

/**
 * Computed styles give colours as `rgb(...)`, so the expectations are written that way even where
 * the prop is a hex value.
 */
const background = (name: string) =>
  getComputedStyle(screen.getByRole('button', { name })).backgroundColor;

describe('CustomButton', () => {
  it('without an action is grey and does nothing', async () => {
    renderThemed(<CustomButton buttonText="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveProperty('disabled', true);
    expect(background('Save')).toBe('rgb(160, 164, 168)');
  });

  it.each([
    ['light', light, 'rgb(95, 15, 64)'],
    ['dark', dark, 'rgb(219, 79, 0)'],
  ])(
    "with an action takes the %s theme's primary colour and answers taps",
    async (_name, theme, colour) => {
      const onTap = vi.fn();
      renderThemed(<CustomButton buttonText="Next" onTap={onTap} />, theme);
      expect(background('Next')).toBe(colour);
      await userEvent.click(screen.getByRole('button', { name: 'Next' }));
      // Exactly one call: a second handler on the same tap would fail here.
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['light', light, 'rgb(255, 255, 255)'],
    ['dark', dark, 'rgb(0, 0, 0)'],
  ])("labels the %s theme's button in a readable colour", (_name, theme, colour) => {
    // The empty handler matters: without `onTap` the label is `AppColors.white` in both themes,
    // and the dark case expects black.
    renderThemed(<CustomButton buttonText="Next" onTap={() => undefined} />, theme);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Next' })).color).toBe(colour);
  });

  it('takes its own background when given one', () => {
    renderThemed(
      <CustomButton buttonText="Go" onTap={() => undefined} backgroundColor="#4CAF50" />,
    );
    // The hex pairs in decimal: 4C is 76, AF is 175 and 50 is 80.
    expect(background('Go')).toBe('rgb(76, 175, 80)');
  });
});
