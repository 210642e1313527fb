import { parsePath } from '@/navigation/route_path';
import type { DemoHandle } from '@/test/demo_server';
import { setUpCatalogue } from '@/test/page_test_kit';

/** The account pages against the demo API, with its configuration patched first. */
export async function setUpAccounts(
  demo: DemoHandle,
  config: Record<string, unknown> = {},
): Promise<void> {
  await fetch(`${demo.baseUrl}/__demo/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(config),
  });
  await setUpCatalogue(demo);
}

/** The codes the demo has "sent", oldest first. */
export async function issuedCodes(
  demo: DemoHandle,
): Promise<{ kind: string; identifier: string; code: string }[]> {
  const response = await fetch(`${demo.baseUrl}/__demo/auth/codes`);
  return (await response.json()) as { kind: string; identifier: string; code: string }[];
}

/** The latest code issued to an identifier. */
export async function latestCode(demo: DemoHandle, identifier: string): Promise<string> {
  const code = (await issuedCodes(demo)).findLast((c) => c.identifier === identifier)?.code;
  if (code === undefined) throw new Error(`no code was issued to ${identifier}`);
  return code;
}

/** Has the demo issue a code as the app's first step would (a check or a reset request). */
export async function demoPost(demo: DemoHandle, path: string, body: unknown): Promise<Response> {
  return fetch(`${demo.baseUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface LoggedBody {
  path: string;
  /** The body as the demo logged it, secrets withheld. */
  body: Record<string, unknown> | undefined;
}

/** The API requests the demo received with their bodies, oldest first. */
export async function loggedRequests(demo: DemoHandle): Promise<LoggedBody[]> {
  const response = await fetch(`${demo.baseUrl}/__demo/requests`);
  return ((await response.json()) as LoggedBody[]).filter((r) => r.path.startsWith('/api/'));
}

/** The query of a path as its page reads it. */
export function queryOf(path: string | undefined): Record<string, string[]> {
  return Object.fromEntries(parsePath(path ?? '').params);
}
