type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink | null = import.meta.env?.PROD ? null : defaultSink;

/**
 * Writes one line to the debug log; silent in production builds. A line given as a function is
 * built only when the log is on, for lines that cost something to put together.
 */
export function debugLog(line: string | (() => string)): void {
  if (sink) sink(typeof line === 'function' ? line() : line);
}

/** Redirects (or, with null, silences) the debug log. Tests capture lines through it. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
