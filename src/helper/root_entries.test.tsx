// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from '@/helper/change_notifier';
import { useNotifier } from '@/helper/root_entries';

afterEach(cleanup);

/** Counts what views do with its listeners. */
class CountingNotifier extends ChangeNotifier {
  /**
   * Counts calls rather than listeners held, so a needless unsubscribe and resubscribe shows up
   * even when the same listeners remain afterwards.
   */
  added = 0;
  removed = 0;
  value = 0;
  override addListener(listener: () => void): void {
    this.added++;
    super.addListener(listener);
  }
  override removeListener(listener: () => void): void {
    this.removed++;
    super.removeListener(listener);
  }
  bump(): void {
    // The value changes before the listeners run, so a view redrawn by the notification reads the
    // new one.
    this.value++;
    this.notifyListeners();
  }
}

function View({ notifier, label }: { notifier: CountingNotifier; label: string }) {
  const observed = useNotifier(notifier);
  return <p>{`${label} ${observed.value}`}</p>;
}

describe('useNotifier', () => {
  it('subscribes once however often the view redraws for other reasons, and follows notifications', () => {
    const notifier = new CountingNotifier();
    const view = render(<View notifier={notifier} label="a" />);
    // Only the label changes here. The same notifier keeps the memoised subscribe function the
    // same, so React leaves the subscription alone.
    for (const label of ['b', 'c', 'd']) view.rerender(<View notifier={notifier} label={label} />);
    act(() => notifier.bump());
    expect(screen.getByText('d 1')).toBeTruthy();
    expect(notifier.added).toBe(1);
    expect(notifier.removed).toBe(0);
    view.unmount();
    expect(notifier.removed).toBe(1);
    expect(notifier.hasListeners).toBe(false);
  });

  it('moves its subscription when it is handed another notifier', () => {
    const first = new CountingNotifier();
    const second = new CountingNotifier();
    const view = render(<View notifier={first} label="x" />);
    // Another notifier yields a new subscribe function, so React runs the old cleanup, which
    // removes the listener from the first one, and then subscribes to the second.
    view.rerender(<View notifier={second} label="x" />);
    expect(first.hasListeners).toBe(false);
    act(() => second.bump());
    expect(screen.getByText('x 1')).toBeTruthy();
  });
});
