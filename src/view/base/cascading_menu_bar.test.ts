/*
 * Runs the pop-up chain without drawing anything. Each test passes `_getSelectedMenu` a scripted
 * `show` function, then checks both the entry it returns and the levels that were offered on the
 * way.
 */
import { describe, expect, it } from 'vitest';
import { _getSelectedMenu, MenuItem } from '@/view/base/cascading_menu_bar';

/** A pop-up that answers with the entries named in turn (undefined: dismissed), recording each level. */
function popups(...choices: (string | undefined)[]) {
  const levels: string[][] = [];
  const show = async (items: readonly MenuItem[]) => {
    // The star marks entries added by the chain, so an ordinary entry titled Back would not pass
    // for one.
    levels.push(items.map((i) => (i.isBack ? `${i.title}*` : i.title)));
    // One name is used up per level. Once they run out `shift` gives undefined, no title matches,
    // and the level counts as dismissed.
    const name = choices.shift();
    return items.find((i) => i.title === name);
  };
  return { levels, show };
}

const leaf = (title: string) => new MenuItem(title, { onTap: () => undefined });

describe('the pop-up chain', () => {
  const links = new MenuItem('Useful links', {
    children: [leaf('Privacy policy'), leaf('Terms and conditions'), leaf('About us')],
  });

  it('a one-level menu shows its entries without a Back entry and gives the choice', async () => {
    const p = popups('About us');
    expect((await _getSelectedMenu(links, p.show, 'Back'))?.title).toBe('About us');
    expect(p.levels).toEqual([['Privacy policy', 'Terms and conditions', 'About us']]);
  });

  it('a dismissed level gives nothing', async () => {
    expect(await _getSelectedMenu(links, popups(undefined).show, 'Back')).toBeUndefined();
  });

  it('an entry without children is its own result, with no pop-up', async () => {
    const p = popups();
    const home = leaf('Home');
    expect(await _getSelectedMenu(home, p.show, 'Back')).toBe(home);
    expect(p.levels).toEqual([]);
  });

  it('three levels: Back entries below the first, each reopening the level above', async () => {
    const deep = new MenuItem('Top', {
      children: [
        new MenuItem('A', {
          children: [new MenuItem('A1', { children: [leaf('A1x')] }), leaf('A2')],
        }),
        leaf('B'),
      ],
    });
    // A and A1 go down two levels, the two Backs climb to the first, then A and A2 finish: six
    // choices, six recorded levels. The fifth has no Back because the stack index has dropped from
    // 0 to -1.
    const p = popups('A', 'A1', 'Back', 'Back', 'A', 'A2');
    expect((await _getSelectedMenu(deep, p.show, 'Back'))?.title).toBe('A2');
    expect(p.levels).toEqual([
      ['A', 'B'],
      ['A1', 'A2', 'Back*'],
      ['A1x', 'Back*'],
      ['A1', 'A2', 'Back*'],
      ['A', 'B'],
      ['A1', 'A2', 'Back*'],
    ]);
  });
});
