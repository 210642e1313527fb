/** One push message as the app reads it. */
export interface PushMessage {
  title?: string;
  body?: string;
  image?: string;
  data: Record<string, string>;
}

/** Runs for a message that arrives while the app is not in the foreground. */
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>;

/** Message data as text, whatever the transport handed over; other values are left out. */
export function messageData(data: unknown): Record<string, string> {
  const result: Record<string, string> = {};
  if (!data || typeof data !== 'object') return result;
  for (const [key, value] of Object.entries(data)) {
    if (typeof value === 'string') result[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') result[key] = String(value);
  }
  return result;
}
