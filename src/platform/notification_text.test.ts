/*
 * Runs plainNotificationText over pairs of push text and expected plain text, covering tags, line
 * breaks, comments, entities and missing input.
 */
import { describe, expect, it } from 'vitest';
import { plainNotificationText } from '@/platform/notification_text';

describe('plainNotificationText', () => {
  // Tags go before entities are decoded, so an escaped &lt;b&gt; survives as text.
  it.each([
    ['<b>Fresh</b> bread', 'Fresh bread'],
    ['one<br>two<br/>three', 'one\ntwo\nthree'],
    ['<p>one</p><p>two</p>', 'one\ntwo'],
    ['<img src=x onerror="alert(1)">Hi', 'Hi'],
    ['Tom &amp; Jerry &lt;b&gt; &#169; &#x263A;', 'Tom & Jerry <b> © ☺'],
    ['5 < 6 and 7 > 3', '5 < 6 and 7 > 3'],
    ['<!-- note -->Open', 'Open'],
    ['&bogus; &#0;', '&bogus; &#0;'],
    [undefined, ''],
  ])('%j reads %j', (html, text) => {
    expect(plainNotificationText(html)).toBe(text);
  });
});
