/*
 * Runs the weather endpoints on a real server, started once for the whole file and closed at the
 * end. The cases cover unit conversion, the error bodies and the rounding of coordinates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDemoServer, type DemoServer } from '../server.ts';

let demo: DemoServer;
let base = '';
beforeAll(async () => {
  demo = createDemoServer();
  // Port 0 lets the system pick a free port, and listen resolves to the one to call.
  base = `http://127.0.0.1:${await demo.listen(0)}`;
});
afterAll(() => demo.close());

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${base}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the demo weather service', () => {
  // One metric reading in three units: 21.9 °C is 21.9 × 9 / 5 + 32 = 71.42 °F, or 21.9 + 273.15 =
  // 295.05 K. Wind speed changes only for imperial, and pressure stays 1018 throughout.
  it.each([
    ['metric', 21.9, 3.6],
    ['imperial', 71.42, 8.05],
    ['', 295.05, 3.6],
  ])('answers in the units asked for ("%s")', async (units, temp, speed) => {
    const { status, body } = await get(`/data/2.5/weather?q=Mbabane,SZ&appid=k&units=${units}`);
    expect(status).toBe(200);
    expect(body.main).toMatchObject({ temp, pressure: 1018 });
    expect(body.wind).toMatchObject({ speed });
  });

  // The third value is the body's cod, a number for 401 and text otherwise; toMatchObject tells
  // the two apart.
  it.each([
    ['/data/2.5/weather?q=mbabane', 401, 401],
    ['/data/2.5/weather?appid=k', 400, '400'],
    ['/data/2.5/weather?q=lobamba&appid=k', 404, '404'],
    ['/data/2.5/onecall?lat=-26.3&appid=k', 400, '400'],
    ['/data/2.5/onecall?lat=95&lon=31&appid=k', 400, '400'],
    ['/data/2.5/onecall?lat=-26.3&lon=31.1', 401, 401],
  ])("%s answers %i with the service's own error body", async (path, status, cod) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ cod, message: expect.any(String) as string });
  });

  it('echoes the point of a forecast rounded as the service does', async () => {
    const { body } = await get(
      '/data/2.5/onecall?lat=-26.2990188&lon=31.099574&appid=k&units=metric',
    );
    expect(body).toMatchObject({ lat: -26.299, lon: 31.0996, timezone: 'Africa/Mbabane' });
  });
});
