/*
 * Checks that debugLog calls a line's builder only while a sink is set; the sink is shared by the
 * whole module, so each test ends by silencing it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugLog, setLogSink } from '@/helper/log';

afterEach(() => setLogSink(null));

describe('debugLog', () => {
  it('builds a line given as a function only while the log is on', () => {
    const build = vi.fn(() => 'built');
    setLogSink(null);
    debugLog(build);
    expect(build).not.toHaveBeenCalled();

    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    debugLog(build);
    debugLog('plain');
    expect(build).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['built', 'plain']);
  });
});
