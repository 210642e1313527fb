// @vitest-environment jsdom
import { useRef, useState } from 'react';
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '@/test/view_kit';
import {
  CustomTextField,
  type CustomTextFieldProps,
  type TextInputType,
} from '@/view/base/custom_text_field';

// Most cases name their field "Field", so one left mounted would make the next lookup ambiguous.
afterEach(cleanup);

/** A field with its own text, as a page holds it. */
function Field(props: Partial<CustomTextFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  // `value` and `onChange` come after the spread so that this wrapper's state wins over the props;
  // `hintText` comes before it so that a case can set its own.
  return <CustomTextField hintText="Field" {...props} value={value} onChange={setValue} />;
}

describe('CustomTextField', () => {
  // The filter runs at each keystroke. In the first row the letters, the space and the hyphen
  // never reach the state, which leaves "+268", "76", "12" and "34" joined together.
  it.each([
    ['ab+268 76-12x34', '+268761234'],
    ['  7 6 ', '76'],
    ['letters only', ''],
  ])('a phone field typed "%s" keeps "%s"', async (typed, kept) => {
    renderThemed(<Field inputType="phone" />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), typed);
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveProperty('value', kept);
  });

  it('a phone field drops letters from pasted text and keeps what was there', async () => {
    renderThemed(<Field inputType="phone" initial="+268" />);
    const field = screen.getByRole('textbox', { name: 'Field' });
    await userEvent.click(field);
    await userEvent.paste('76 12 abc 3456');
    // The paste lands behind "+268" and the filter then sees the whole new text, so the spaces and
    // "abc" go while the old digits stay.
    expect(field).toHaveProperty('value', '+26876123456');
  });

  it.each<TextInputType>(['text', 'emailAddress', 'name'])(
    'a %s field keeps every character',
    async (inputType) => {
      renderThemed(<Field inputType={inputType} />);
      await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), 'Ab 1+');
      expect(screen.getByRole('textbox', { name: 'Field' })).toHaveProperty('value', 'Ab 1+');
    },
  );

  it('a password field starts hidden; the eye shows and hides it again', async () => {
    renderThemed(<Field isPassword isShowSuffixIcon hintText="Password" initial="secret1" />);
    // Looked up by placeholder because a password input has no textbox role, and through a
    // function so that each check reads the current element.
    const input = () => screen.getByPlaceholderText('Password');
    expect(input()).toHaveProperty('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input()).toHaveProperty('type', 'text');
    await userEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input()).toHaveProperty('type', 'password');
  });

  it('submitting moves the focus to the next field and does not call onSubmit', async () => {
    const onSubmit = vi.fn();
    // A component of its own, since `useRef` may only be called while one renders.
    function Pair() {
      const next = useRef<HTMLInputElement>(null);
      return (
        <>
          <Field hintText="First" nextFocus={next} onSubmit={onSubmit} />
          <Field hintText="Second" inputRef={next} />
        </>
      );
    }
    renderThemed(<Pair />);
    await userEvent.type(screen.getByRole('textbox', { name: 'First' }), 'a{Enter}');
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'Second' }));
    // `nextFocus` takes precedence: with both props given, Enter just moves the focus.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('submitting without a next field calls onSubmit with the text', async () => {
    const onSubmit = vi.fn();
    renderThemed(<Field inputAction="search" onSubmit={onSubmit} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), 'bakery{Enter}');
    // The text passed is the `value` of the latest render, so it includes the last letter typed
    // before Enter.
    expect(onSubmit).toHaveBeenCalledWith('bakery');
  });

  it('a disabled field takes no input', async () => {
    renderThemed(<Field isEnabled={false} />);
    await userEvent.type(screen.getByRole('textbox', { name: 'Field' }), 'x');
    expect(screen.getByRole('textbox', { name: 'Field' })).toHaveProperty('value', '');
  });
});
