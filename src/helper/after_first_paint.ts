import { unawaited } from '@/helper/unawaited';

/**
 * Runs `task` once the page has painted and the pictures it shows have arrived: work that
 * would otherwise compete with the first screen for the network waits until then. Returns a
 * cancel.
 */
export function afterFirstPaint(task: () => void, win: Window = window): () => void {
  let cancelled = false;
  const images = () =>
    [...win.document.images]
      .filter((image) => !image.complete)
      .map(
        (image) =>
          new Promise<void>((done) => {
            image.addEventListener('load', () => done(), { once: true });
            image.addEventListener('error', () => done(), { once: true });
          }),
      );
  const loaded = () =>
    win.document.readyState === 'complete'
      ? Promise.resolve()
      : new Promise<void>((done) => win.addEventListener('load', () => done(), { once: true }));
  const painted = () =>
    new Promise<void>((done) => win.requestAnimationFrame(() => win.setTimeout(done, 0)));

  unawaited(
    painted()
      .then(loaded)
      .then(() => Promise.all(images()))
      .then(() => {
        if (!cancelled) task();
      }),
  );
  return () => {
    cancelled = true;
  };
}
