// Chromium and Firefox name the module in the failure's text.
const FILE_IN_MESSAGE = /https?:\/\/[^\s'"]+/;

function isScript(answer: Response): boolean {
  return /javascript|css/.test(answer.headers.get('content-type') ?? '');
}

/**
 * Whether code that did not arrive is gone for good. A new build deletes the old hashed files,
 * so their server answers 404 (or, where every unknown path is the app's page, answers with
 * the page instead of a script). No answer at all is the connection, which asking again mends.
 * A failure that names no file is judged by the app's own address: if that answers, the build
 * being served is another one.
 */
export async function codeIsGone(error: unknown): Promise<boolean> {
  const file = FILE_IN_MESSAGE.exec(error instanceof Error ? error.message : String(error))?.[0];
  try {
    const answer = await fetch(file ?? window.location.href, { cache: 'no-store' });
    await answer.body?.cancel();
    if (!file) return answer.ok;
    return answer.status === 404 || answer.status === 410 || (answer.ok && !isScript(answer));
  } catch {
    return false;
  }
}
