import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createDemoServer, type DemoServer } from '../../demo-api/server';

export interface DemoHandle {
  demo: DemoServer;
  baseUrl: string;
  /** Sets a path's answer through the control route. */
  override(o: Record<string, unknown>): Promise<void>;
}

/** Starts the demo API on a free 127.0.0.1 port for this test file; reset before each test. */
export function withDemoServer(): DemoHandle {
  const handle = { baseUrl: '' } as DemoHandle;
  beforeAll(async () => {
    handle.demo = createDemoServer();
    const port = await handle.demo.listen(0);
    handle.baseUrl = `http://127.0.0.1:${port}`;
    handle.override = async (o) => {
      await fetch(`${handle.baseUrl}/__demo/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(o),
      });
    };
  });
  beforeEach(async () => {
    await fetch(`${handle.baseUrl}/__demo/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    await handle.demo.close();
  });
  return handle;
}
