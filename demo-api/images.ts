const noise = new Set(['banner', 'logo', 'cover', 'image', 'img', 'thumb', 'photo', 's']);

/** A generated picture for a stored file name: a coloured card with the name, as SVG. */
export function placeholderImage(kind: string, file: string): string {
  if (/^logo\./.test(file)) return logoImage();
  let hash = 0;
  for (const ch of `${kind}/${file}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  // "banner-1-sunrise-bakery.png" reads as "Sunrise Bakery". The category pages set the
  // category's name over its picture: that picture stays unlabelled.
  const words = (kind === 'category' ? '' : file)
    .replace(/\.[a-z]+$/i, '')
    .split(/[-_\s]+/)
    .filter(
      (w) =>
        w &&
        !/^\d+$/.test(w) &&
        !noise.has(w.toLowerCase()) &&
        w.toLowerCase() !== kind.toLowerCase(),
    );
  // At most two short lines in the middle, so the label survives the crops the pages apply
  // (a square card, a wide strip): a picture shows its name whole or not at all.
  let lines: string[] = [];
  for (const w of words.map((w) => w.charAt(0).toUpperCase() + w.slice(1))) {
    const last = lines.length - 1;
    if (last >= 0 && `${lines[last]} ${w}`.length <= 12) lines[last] = `${lines[last]} ${w}`;
    else if (lines.length < 2 && w.length <= 12) lines.push(w);
    else {
      lines = [];
      break;
    }
  }
  const safe = lines.map((line) => line.replace(/[<>&"']/g, ''));
  const text = safe
    .map(
      (line, i) =>
        `<text x="300" y="${safe.length === 1 ? 211 : 193 + i * 36}" font-family="sans-serif" font-size="30" font-weight="600" fill="rgba(255,255,255,0.92)" text-anchor="middle">${line}</text>`,
    )
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/>
</linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="480" cy="90" r="120" fill="rgba(255,255,255,0.08)"/>
${text}
</svg>`;
}

/** The marketplace's logo: a mark and its name on a transparent ground. */
function logoImage(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="120" viewBox="0 0 360 120">
<rect x="6" y="10" width="100" height="100" rx="24" fill="#5F0F40"/>
<path d="M26 84V36l15 26 15-26 15 26 15-26v48" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
<text x="122" y="58" font-family="sans-serif" font-weight="700" font-size="34" fill="#5F0F40">Mivora</text>
<text x="122" y="96" font-family="sans-serif" font-size="28" fill="#AA1E6B">Market</text>
</svg>`;
}
