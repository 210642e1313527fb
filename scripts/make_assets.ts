// Draws the app's pictures and icons as SVG and renders the PNG and JPEG ones with the local
// Chromium (the one the browser tests use). Run: node --import tsx scripts/make_assets.ts
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import UPNG from 'upng-js';

/**
 * Relative to the working directory, as is the icon path below, so the script has to run from the
 * project's root.
 */
const OUT = 'public';
const PLUM = '#5F0F40';
const MAGENTA = '#AA1E6B';
const ORANGE = '#DB4F00';
const NAVY = '#053149';
const GOLD = '#F2A541';
const INK = '#25282B';
const GREY = '#6E6E6E';

/** The path data of a Material icon from the installed icon package (24 by 24 grid). */
function icon(name: string): string {
  // The module is read as text, not imported, because only its path strings are wanted. An unknown
  // icon name fails here with a missing file.
  const source = readFileSync(`node_modules/@mui/icons-material/${name}.js`, 'utf8');
  // An icon may have several paths; they are joined into one. This holds while each part starts
  // with an absolute `M`, since a leading `m` would count from where the part before ended. Shapes
  // other than paths are not picked up, so choose icons drawn from paths alone.
  const paths = [...source.matchAll(/d: "([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`No path in icon ${name}`);
  return paths.join(' ');
}

/** An icon drawn at `size` inside a square of `box`, centred at (cx, cy). */
function glyph(name: string, cx: number, cy: number, size: number, fill: string): string {
  // Icons are drawn on a 24-unit grid, so a size of 96 gives a scale of 4.
  const s = size / 24;
  // The scale applies to the icon's points first and the shift after it, so the shift is in the
  // units of the surrounding drawing. For a centre of 142 and a size of 130 the icon starts at 142
  // - 65 = 77. The result is a bare path that needs `svg()` around it.
  return `<path transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${s})" d="${icon(name)}" fill="${fill}"/>`;
}

/**
 * The render loop at the end reads the picture's size from the first `width="…" height="…"` in
 * this text, so keep these two attributes together, in this order and ahead of the body. The
 * viewBox equals the size, so one drawing unit is one pixel. The `xmlns` is required for the
 * pictures saved directly as .svg files.
 */
function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A single-colour icon on a transparent square: it can be shown as it is or tinted. */
function monoIcon(name: string, size = 96, fill = GREY): string {
  // The factor 0.92 leaves a small margin: at 96 the icon measures 88.32, with 3.84 free on every
  // side.
  return svg(size, size, glyph(name, size / 2, size / 2, size * 0.92, fill));
}

/**
 * A drawing that fills with `url(#brand)` or `url(#glow)` must include this text itself, as every
 * picture is a document of its own. The coordinates are fractions of the filled shape, so the same
 * gradient fits a tall background and a round logo.
 */
const brandGradient = `<defs>
  <linearGradient id="brand" x1="0" y1="0" x2="1" y2="1">
    <stop offset="0" stop-color="${MAGENTA}"/><stop offset="0.55" stop-color="${PLUM}"/><stop offset="1" stop-color="#2B0620"/>
  </linearGradient>
  <radialGradient id="glow" cx="0.8" cy="0.15" r="0.6">
    <stop offset="0" stop-color="${ORANGE}" stop-opacity="0.55"/><stop offset="1" stop-color="${ORANGE}" stop-opacity="0"/>
  </radialGradient>
</defs>`;

/**
 * The glow lies over the gradient and fades to nothing, so the order of the two rectangles
 * matters. Together they cover the whole area, which suits a JPEG with no transparency.
 */
function colorBackground(): string {
  return svg(
    1200,
    1600,
    `${brandGradient}<rect width="1200" height="1600" fill="url(#brand)"/><rect width="1200" height="1600" fill="url(#glow)"/>
<circle cx="1050" cy="260" r="330" fill="#fff" opacity="0.05"/><circle cx="120" cy="1320" r="420" fill="#fff" opacity="0.05"/>
<circle cx="260" cy="340" r="90" fill="#fff" opacity="0.06"/><circle cx="900" cy="1180" r="160" fill="#fff" opacity="0.04"/>`,
  );
}

/** The round logo: a shop front under a map pin, in white on the brand's plum. */
function logoCircle(): string {
  // Shapes are painted in the order written. The white disc of radius 196 under the coloured one
  // of 178 leaves a ring 18 wide, and the corners outside stay transparent.
  return svg(
    400,
    400,
    `${brandGradient}<circle cx="200" cy="200" r="196" fill="#fff"/><circle cx="200" cy="200" r="178" fill="url(#brand)"/>
<path d="M200 70c-50 0-90 40-90 90 0 66 90 160 90 160s90-94 90-160c0-50-40-90-90-90z" fill="#fff"/>
<rect x="150" y="135" width="100" height="62" rx="6" fill="${PLUM}"/>
<path d="M142 135h116l-10-24h-96z" fill="${ORANGE}"/>
<rect x="186" y="160" width="28" height="37" rx="3" fill="#fff"/>
<rect x="160" y="150" width="18" height="16" rx="2" fill="#fff" opacity="0.85"/><rect x="222" y="150" width="18" height="16" rx="2" fill="#fff" opacity="0.85"/>`,
  );
}

/**
 * The shared canvas of the three onboarding pictures. The body is painted last, over the sky and
 * its pale circles, and uses the coordinates of the full 1080 by 1600 area.
 */
function sceneFrame(background: string, body: string): string {
  return svg(
    1080,
    1600,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${background}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
<rect width="1080" height="1600" fill="url(#sky)"/><circle cx="900" cy="180" r="260" fill="#fff" opacity="0.35"/><circle cx="140" cy="520" r="180" fill="#fff" opacity="0.25"/>${body}`,
  );
}

/**
 * (x, y) is the top left corner of the wall, not of the roof: the awning sits 34 above it and
 * sticks out 8 on both sides. Stripes of a tenth of the width start at every fifth, so a shop 250
 * wide at x 130 has stripes 25 wide at 130, 180, 230, 280 and 330.
 */
function shop(x: number, y: number, w: number, h: number, roof: string, wall: string): string {
  const stripes = Array.from(
    { length: 5 },
    (_, i) =>
      `<rect x="${x + (i * w) / 5}" y="${y - 34}" width="${w / 10}" height="34" fill="#fff" opacity="0.7"/>`,
  ).join('');
  // Door and windows are shares of the wall, so they follow any size. The door starts at 0.42 of
  // the height and is 0.58 high, which brings it exactly to the ground; the windows are both 0.08
  // from their side.
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wall}" rx="6"/>
<rect x="${x - 8}" y="${y - 34}" width="${w + 16}" height="34" fill="${roof}" rx="8"/>${stripes}
<rect x="${x + w * 0.38}" y="${y + h * 0.42}" width="${w * 0.24}" height="${h * 0.58}" fill="#fff" opacity="0.9"/>
<rect x="${x + w * 0.08}" y="${y + h * 0.2}" width="${w * 0.22}" height="${h * 0.28}" fill="#fff" opacity="0.75" rx="4"/>
<rect x="${x + w * 0.7}" y="${y + h * 0.2}" width="${w * 0.22}" height="${h * 0.28}" fill="#fff" opacity="0.75" rx="4"/>`;
}

/**
 * (cx, cy) is the centre of the round head, and the tip lies 2.2 radii below it. The path starts
 * at the tip, curves up to the left edge, follows the large arc over the top to the right edge and
 * curves back down.
 */
function pin(cx: number, cy: number, r: number, fill: string): string {
  return `<path d="M${cx} ${cy + r * 2.2}c0 0 ${-r} ${-r * 1.1} ${-r} ${-r * 2.2}a${r} ${r} 0 1 1 ${r * 2} 0c0 ${r * 1.1} ${-r} ${r * 2.2} ${-r} ${r * 2.2}z" fill="${fill}"/>
<circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="#fff"/>`;
}

/**
 * The numbers depend on one another. All three shops end at y 680 (470 + 210, 420 + 260, 490 +
 * 190) and so stand on one line. The dashed route passes just below the pins' tips: the first pin
 * ends at 190 + 2.2 × 52 = 304.4 and the route starts at 315. Moving a pin or a shop means
 * adjusting its partner numbers.
 */
function onboardingOne(): string {
  return sceneFrame(
    '#F9D9E8',
    `<path d="M0 700 Q270 640 540 690 T1080 670 V1600 H0z" fill="#EBC3D6"/>
${shop(130, 470, 250, 210, ORANGE, PLUM)}${shop(420, 420, 240, 260, NAVY, MAGENTA)}${shop(700, 490, 250, 190, PLUM, '#2F6F8F')}
${pin(300, 190, 52, MAGENTA)}${pin(560, 120, 68, PLUM)}${pin(820, 220, 48, ORANGE)}
<path d="M300 315 Q430 250 560 285 T820 330" stroke="${PLUM}" stroke-width="8" stroke-dasharray="18 18" fill="none" opacity="0.5"/>`,
  );
}

/**
 * The tag is drawn around its own origin (-240 to 240, -135 to 135), so it turns about its middle
 * before being moved to (560, 430). The text's y is its baseline, hence 55 and not 0 to look
 * centred.
 */
function onboardingTwo(): string {
  return sceneFrame(
    '#FFE3CC',
    `<path d="M0 700 Q300 640 560 690 T1080 670 V1600 H0z" fill="#FFD2B0"/>
<g transform="translate(560 430) rotate(-14)">
  <rect x="-240" y="-135" width="480" height="270" rx="40" fill="${ORANGE}"/>
  <circle cx="-175" cy="0" r="30" fill="#FFE3CC"/>
  <text x="40" y="55" font-family="Arial, sans-serif" font-weight="700" font-size="150" fill="#fff" text-anchor="middle">%</text>
</g>
<g>${glyph('Campaign', 250, 200, 210, PLUM)}</g>
<circle cx="850" cy="190" r="62" fill="${GOLD}"/><path d="M818 190l23 23 40-45" stroke="#fff" stroke-width="15" fill="none" stroke-linecap="round"/>
<circle cx="200" cy="600" r="24" fill="${MAGENTA}"/><circle cx="900" cy="610" r="16" fill="${PLUM}"/><circle cx="690" cy="110" r="13" fill="${MAGENTA}"/>`,
  );
}

/**
 * The phone, its screen, its button and the heart are centred on x 540, half of the 1080 canvas:
 * the phone, for example, runs from 400 to 680.
 */
function onboardingThree(): string {
  return sceneFrame(
    '#D9ECF5',
    `<path d="M0 700 Q280 650 540 690 T1080 680 V1600 H0z" fill="#C2DFEC"/>
<rect x="400" y="110" width="280" height="530" rx="40" fill="${NAVY}"/><rect x="420" y="155" width="240" height="440" rx="16" fill="#fff"/>
<circle cx="540" cy="618" r="12" fill="#fff" opacity="0.6"/>
${glyph('Favorite', 540, 320, 180, MAGENTA)}
<rect x="465" y="450" width="150" height="20" rx="10" fill="#E4E8EC"/><rect x="465" y="488" width="100" height="20" rx="10" fill="#E4E8EC"/>
<g>${glyph('Phone', 250, 260, 120, ORANGE)}</g><g>${glyph('Chat', 830, 400, 130, PLUM)}</g>
<circle cx="260" cy="500" r="20" fill="${GOLD}"/><circle cx="840" cy="180" r="24" fill="${GOLD}"/>`,
  );
}

/**
 * The size is also the coordinate range, so a body drawn around 142 has to pass 284; with the
 * default of 400 it would sit off centre.
 */
function illustration(body: string, size = 400): string {
  return svg(size, size, body);
}

/**
 * The square flag is clipped to a circle. The radius of 33 leaves room for the outline, whose
 * outer edge at 33.75 still fits within 34. White bands come before the narrower red ones, and the
 * upright cross comes last to cover the diagonals.
 */
function ukFlag(): string {
  return svg(
    68,
    68,
    `<defs><clipPath id="c"><circle cx="34" cy="34" r="33"/></clipPath></defs>
<g clip-path="url(#c)"><rect width="68" height="68" fill="#012169"/>
<path d="M0 0L68 68M68 0L0 68" stroke="#fff" stroke-width="14"/><path d="M0 0L68 68M68 0L0 68" stroke="#C8102E" stroke-width="5"/>
<path d="M34 0V68M0 34H68" stroke="#fff" stroke-width="20"/><path d="M34 0V68M0 34H68" stroke="#C8102E" stroke-width="11"/></g>
<circle cx="34" cy="34" r="33" fill="none" stroke="#E4E8EC" stroke-width="1.5"/>`,
  );
}

function placeholder(width: number, height: number, round = false): string {
  // Measuring by the shorter side keeps the icon inside: 240 by 160 gives 160 × 0.45 = 72. The
  // round form moves its person down a little, by 12 at a size of 200.
  const s = Math.min(width, height);
  const shape = round
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${s / 2}" fill="#E4E8EC"/>${glyph('Person', width / 2, height / 2 + s * 0.06, s * 0.7, '#A0A4A8')}`
    : `<rect width="${width}" height="${height}" fill="#E4E8EC"/>${glyph('Image', width / 2, height / 2, s * 0.45, '#A0A4A8')}`;
  return svg(width, height, shape);
}

function lockBadge(open: boolean): string {
  return illustration(
    `<circle cx="142" cy="142" r="140" fill="#F9E4EE"/><circle cx="142" cy="142" r="104" fill="#fff"/>${glyph(open ? 'LockOpen' : 'Lock', 142, 142, 130, PLUM)}`,
    284,
  );
}

/**
 * Keys are paths under the output folder, and their ending chooses the format: .svg is saved as
 * text, .jpg becomes a JPEG without transparency, and the rest become PNG. All drawings are built
 * here, before the browser starts, so a missing icon stops the script before any file is written.
 */
const files: Record<string, string> = {
  'assets/image/color.jpg': colorBackground(),
  'assets/image/logo-circle.png': logoCircle(),
  'assets/image/01.png': onboardingOne(),
  'assets/image/02.png': onboardingTwo(),
  'assets/image/04.png': onboardingThree(),
  'assets/image/maintenance.png': illustration(
    `<circle cx="200" cy="200" r="190" fill="#F9E4EE"/>${glyph('Settings', 170, 180, 210, PLUM)}${glyph('Build', 265, 265, 130, ORANGE)}`,
  ),
  'assets/image/binoculars.png': svg(
    256,
    256,
    `<g fill="#000"><circle cx="70" cy="170" r="58"/><circle cx="186" cy="170" r="58"/><rect x="40" y="60" width="60" height="100" rx="20"/>
<rect x="156" y="60" width="60" height="100" rx="20"/><rect x="100" y="96" width="56" height="44" rx="10"/></g>
`,
  ),
  'assets/image/guest_login.png': illustration(
    `<circle cx="200" cy="200" r="190" fill="#F9E4EE"/><circle cx="200" cy="160" r="70" fill="${PLUM}"/><path d="M80 330c10-70 60-110 120-110s110 40 120 110z" fill="${PLUM}"/>
<circle cx="300" cy="290" r="62" fill="${ORANGE}"/>${glyph('Lock', 300, 290, 70, '#fff')}`,
  ),
  'assets/image/placeholder.jpg': placeholder(240, 160),
  'assets/image/placeholder_image.png': placeholder(300, 300),
  'assets/image/placeholder_user.png': placeholder(200, 200, true),
  'assets/image/bg.png': svg(
    1200,
    600,
    `${brandGradient}<rect width="1200" height="600" fill="url(#brand)" opacity="0.25"/><rect width="1200" height="600" fill="#F4F7FC" opacity="0.6"/>
<circle cx="1000" cy="120" r="200" fill="${MAGENTA}" opacity="0.12"/><circle cx="200" cy="520" r="240" fill="${ORANGE}" opacity="0.1"/>`,
  ),
  'assets/image/closed.png': svg(
    64,
    64,
    `<rect x="4" y="14" width="56" height="40" rx="6" fill="#fff"/><path d="M20 14L32 4L44 14" stroke="#fff" stroke-width="4" fill="none"/>
<text x="32" y="40" font-family="Arial, sans-serif" font-weight="700" font-size="15" fill="${PLUM}" text-anchor="middle">CLOSED</text>`,
  ),
  'assets/image/home_icon.png': monoIcon('Home'),
  'assets/image/profile.png': monoIcon('Person'),
  'assets/image/message.png': monoIcon('Chat'),
  'assets/image/language.png': monoIcon('Language'),
  'assets/image/log_out.png': monoIcon('Logout'),
  'assets/image/image.png': monoIcon('Image'),
  'assets/image/send.png': monoIcon('Send'),
  'assets/image/support.png': illustration(
    `<circle cx="200" cy="200" r="190" fill="#F9E4EE"/>${glyph('SupportAgent', 200, 200, 250, PLUM)}`,
    400,
  ),
  'assets/image/united_kindom.png': ukFlag(),
  'assets/icon/done.png': monoIcon('Done', 64, '#000'),
  'assets/icon/search.png': monoIcon('Search', 64, '#000'),
  'assets/icon/notification.png': monoIcon('Notifications', 96),
  'assets/icon/close_lock.png': lockBadge(false),
  'assets/icon/open_lock.png': lockBadge(true),
  'assets/icon/email_with_background.png': illustration(
    `<circle cx="142" cy="142" r="140" fill="#F9E4EE"/><circle cx="142" cy="142" r="104" fill="#fff"/>${glyph('Email', 142, 142, 130, PLUM)}`,
    284,
  ),
  'assets/svg/email.svg': monoIcon('Email', 24, '#FFFFFF'),
  'assets/svg/mappin.svg': monoIcon('Place', 24, '#FFFFFF'),
  'assets/svg/phonecll.svg': monoIcon('Call', 24, '#FFFFFF'),
  'assets/menus.svg': monoIcon('Menu', 24, INK),
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // `command -v` prints the path of the first browser found, and `trim` removes the line break
  // that would otherwise be part of the path. With neither installed the command fails and
  // `execSync` throws.
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

/**
 * The picture with a palette of 256 colours when that is smaller: the flat drawings look the same
 * and weigh a third or less, which the splash and onboarding feel on a slow network.
 */
function smallerPng(png: Buffer, width: number, height: number): Buffer {
  // A Node Buffer can be a window onto a larger block of memory, so its own `.buffer` might hold
  // foreign bytes. The copy has a buffer of exactly the PNG's length.
  const decoded = UPNG.decode(new Uint8Array(png).buffer);
  // One entry comes back per frame, and a screenshot has one. Without it the original is returned
  // unchanged.
  const rgba = UPNG.toRGBA8(decoded)[0];
  if (!rgba) return png;
  // Width and height must match the decoded pixels. They do because the page is rendered at one
  // device pixel per CSS pixel, the default for `newPage`.
  const palette = Buffer.from(UPNG.encode([rgba], width, height, 256));
  return palette.length < png.length ? palette : png;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
/**
 * One page serves all pictures in turn, so the loop must finish with one before loading the next.
 */
const page = await browser.newPage();
for (const [path, source] of Object.entries(files)) {
  const target = join(OUT, path);
  mkdirSync(dirname(target), { recursive: true });
  // Vector files need no rendering and skip the browser, as well as the log line below.
  if (path.endsWith('.svg')) {
    writeFileSync(target, `${source}\n`);
    continue;
  }
  // Without the `g` flag this finds the first pair, which is that of the root element.
  const [, w = '0', h = '0'] = /width="([\d.]+)" height="([\d.]+)"/.exec(source) ?? [];
  const width = Math.round(Number(w));
  const height = Math.round(Number(h));
  // The viewport takes the picture's size, so the clip below covers it exactly.
  await page.setViewportSize({ width, height });
  // Only the first `<svg ` is replaced, the root one. Removing the body's margin and making the
  // picture a block keeps it at the top left corner; otherwise it would be shifted inside the
  // clip.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${source.replace(/<svg /, `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
  );
  const jpeg = path.endsWith('.jpg');
  // Playwright accepts a quality for JPEG but not for PNG, so it is left undefined there. Omitting
  // the white page background keeps the PNG's empty areas transparent.
  const shot = await page.screenshot({
    type: jpeg ? 'jpeg' : 'png',
    quality: jpeg ? 85 : undefined,
    omitBackground: !jpeg,
    clip: { x: 0, y: 0, width, height },
  });
  writeFileSync(target, jpeg ? shot : smallerPng(shot, width, height));
  console.log(`${target} ${width}x${height}`);
}
// An open browser would keep the Node process from ending.
await browser.close();
