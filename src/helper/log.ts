type LogSink = (line: string) => void;

const defaultSink: LogSink = (line) => console.log(line);
let sink: LogSink | null = import.meta.env?.PROD ? null : defaultSink;

/** Writes one line to the debug log; silent in production builds. */
export function debugLog(line: string): void {
  sink?.(line);
}

/** Redirects (or, with null, silences) the debug log. Tests capture lines through it. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
