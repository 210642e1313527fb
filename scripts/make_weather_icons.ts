// Draws the weather icons, one SVG per icon code the weather service sends, into
// public/assets/icons/. Run: node --import tsx scripts/make_weather_icons.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The path starts from this script's own directory, so the result is the same whatever directory
 * the command is run in.
 */
const out = join(import.meta.dirname, '..', 'public', 'assets', 'icons');

const colour = {
  sun: '#FFB300',
  sunRay: '#FFCA28',
  moon: '#FFE082',
  moonEdge: '#F9A825',
  cloud: '#ECEFF1',
  cloudDark: '#B0BEC5',
  cloudEdge: '#78909C',
  rain: '#29B6F6',
  bolt: '#FFD600',
  boltEdge: '#F57F17',
  snow: '#81D4FA',
  mist: '#90A4AE',
};

/**
 * Eight rays stand 45 degrees apart, each running from r + 3 to r + 8. The round caps add 1.5 at
 * both ends, so the sun reaches r + 9.5 from its centre: with r 13 at 32 it spans 9.5 to 54.5 of
 * the 64-unit box.
 */
function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 3);
    const y1 = cy + Math.sin(a) * (r + 3);
    const x2 = cx + Math.cos(a) * (r + 8);
    const y2 = cy + Math.sin(a) * (r + 8);
    return `<line x1="${x1.toFixed(2)}" y1="${y1.toFixed(2)}" x2="${x2.toFixed(2)}" y2="${y2.toFixed(2)}"/>`;
  }).join('');
  return (
    `<g stroke="${colour.sunRay}" stroke-width="3" stroke-linecap="round">${rays}</g>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour.sun}"/>`
  );
}

function moon(cx: number, cy: number, r: number): string {
  // A crescent: the outer circle's arc, then a smaller circle's arc back.
  const top = `${cx + r * 0.35} ${(cy - r * 0.94).toFixed(2)}`;
  // 0.35 and 0.94 are close to the cosine and sine of one angle, which puts both tips on the outer
  // circle. For r 18 at 32, 32 the tips are 38.3, 15.08 and 38.3, 48.92. Both arcs pass to the
  // left of the tips, and the area between them is the crescent.
  const bottom = `${cx + r * 0.35} ${(cy + r * 0.94).toFixed(2)}`;
  return (
    `<path d="M${top} A${r} ${r} 0 1 0 ${bottom} A${r * 0.78} ${r * 0.78} 0 1 1 ${top} Z" ` +
    `fill="${colour.moon}" stroke="${colour.moonEdge}" stroke-width="1.5" stroke-linejoin="round"/>`
  );
}

/** A cloud as three circles on a rounded base; the edge is drawn as a wider copy underneath. */
function cloud(x: number, y: number, scale: number, fill: string): string {
  // Only the shape's own numbers are scaled. The x and y of the cloud and the edge's stroke width
  // stay in icon units, so the edge is equally thick at every scale.
  const s = (n: number) => (n * scale).toFixed(2);
  const shapes = (extra: string) =>
    `<circle cx="${s(12)}" cy="${s(18)}" r="${s(8)}"${extra}/>` +
    `<circle cx="${s(24)}" cy="${s(12)}" r="${s(11)}"${extra}/>` +
    `<circle cx="${s(35)}" cy="${s(18)}" r="${s(8)}"${extra}/>` +
    `<rect x="${s(4)}" y="${s(16)}" width="${s(39)}" height="${s(10)}" rx="${s(5)}"${extra}/>`;
  // SVG paints in document order, so the edge group has to come first. Half of its stroke, 1.5
  // units, shows outside the fill, and the fill hides the outlines where the circles overlap.
  return (
    `<g transform="translate(${x} ${y})">` +
    `<g fill="${colour.cloudEdge}" stroke="${colour.cloudEdge}" stroke-width="3">${shapes('')}</g>` +
    `<g fill="${fill}">${shapes('')}</g>` +
    `</g>`
  );
}

/**
 * Each x is the top of a drop, which leans 3 units left as it falls: x 20, y 44 and length 10 draw
 * a line from 20, 44 to 17, 54.
 */
function rain(xs: number[], y: number, length: number): string {
  const drops = xs
    .map((x) => `<line x1="${x}" y1="${y}" x2="${x - 3}" y2="${y + length}"/>`)
    .join('');
  return `<g stroke="${colour.rain}" stroke-width="3" stroke-linecap="round">${drops}</g>`;
}

/**
 * x is the left edge and y the top; the outline is 12 wide and 21 high, so y 36 puts the lower tip
 * at 57.
 */
function bolt(x: number, y: number): string {
  return (
    `<path d="M${x + 6} ${y} L${x} ${y + 11} L${x + 5} ${y + 11} L${x + 2} ${y + 21} L${x + 12} ${y + 8} ` +
    `L${x + 7} ${y + 8} L${x + 10} ${y} Z" fill="${colour.bolt}" stroke="${colour.boltEdge}" ` +
    `stroke-width="1.2" stroke-linejoin="round"/>`
  );
}

function snow(points: [number, number][]): string {
  const flakes = points
    .map(([x, y]) => {
      // Three lines through the same centre, turned by 0, 60 and 120 degrees, give six arms.
      const arms = [0, 60, 120]
        .map(
          (deg) =>
            `<line x1="${x - 4}" y1="${y}" x2="${x + 4}" y2="${y}" transform="rotate(${deg} ${x} ${y})"/>`,
        )
        .join('');
      return arms;
    })
    .join('');
  return `<g stroke="${colour.snow}" stroke-width="2.2" stroke-linecap="round">${flakes}</g>`;
}

/**
 * Each "t" mirrors the curve before it, which makes the wave. Even rows run from 10 to 58; odd
 * rows start at 14 and end at 56, so the rows don't line up.
 */
function mist(): string {
  const lines = [18, 27, 36, 45]
    .map(
      (y, i) => `<path d="M${10 + (i % 2) * 4} ${y} q6 -4 12 0 t12 0 t12 0 t${i % 2 ? 6 : 12} 0"/>`,
    )
    .join('');
  return `<g fill="none" stroke="${colour.mist}" stroke-width="3.5" stroke-linecap="round">${lines}</g>`;
}

const sky = (day: boolean, cx: number, cy: number, r: number) =>
  day ? sun(cx, cy, r) : moon(cx, cy, r);

/**
 * The keys are quoted to keep their leading zero, which goes into the file name. Within a drawing,
 * later pieces cover earlier ones, so the sky stands before the cloud.
 */
const drawings: Record<string, (day: boolean) => string> = {
  // clear sky
  '01': (day) => sky(day, 32, 32, day ? 13 : 18),
  // few clouds
  '02': (day) => sky(day, 24, 22, day ? 10 : 13) + cloud(14, 24, 0.95, colour.cloud),
  // scattered clouds
  '03': () => cloud(8, 14, 1.1, colour.cloud),
  // broken clouds
  '04': () => cloud(16, 6, 0.9, colour.cloudDark) + cloud(5, 20, 1.05, colour.cloud),
  // shower rain
  '09': () =>
    cloud(16, 4, 0.8, colour.cloudDark) +
    cloud(5, 14, 1.0, colour.cloud) +
    rain([20, 30, 40], 44, 10),
  // rain
  '10': (day) =>
    sky(day, 22, 20, day ? 9 : 12) + cloud(12, 18, 0.95, colour.cloud) + rain([24, 34, 44], 48, 9),
  // thunderstorm
  '11': () => cloud(6, 8, 1.05, colour.cloudDark) + bolt(26, 36) + rain([18, 46], 42, 9),
  // snow
  '13': () =>
    cloud(6, 8, 1.05, colour.cloud) +
    snow([
      [20, 46],
      [32, 52],
      [44, 46],
    ]),
  // mist
  '50': () => mist(),
};

mkdirSync(out, { recursive: true });
let count = 0;
// Every drawing is written for day and night, even when it ignores the argument: nine entries give
// 18 files, such as 01d.svg and 01n.svg.
for (const [code, draw] of Object.entries(drawings)) {
  for (const time of ['d', 'n'] as const) {
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">` +
      `${draw(time === 'd')}</svg>\n`;
    writeFileSync(join(out, `${code}${time}.svg`), svg);
    count++;
  }
}
console.log(`${count} weather icons in ${out}`);
