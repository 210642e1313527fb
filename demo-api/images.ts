/** A generated picture for a stored file name: a coloured card with the name, as SVG. */
export function placeholderImage(kind: string, file: string): string {
  let hash = 0;
  for (const ch of `${kind}/${file}`) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const label = file.replace(/\.[a-z]+$/i, '').replace(/[-_]+/g, ' ').slice(0, 24);
  const safe = label.replace(/[<>&"']/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},55%,45%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},60%,30%)"/>
</linearGradient></defs>
<rect width="600" height="400" fill="url(#g)"/>
<circle cx="480" cy="90" r="120" fill="rgba(255,255,255,0.08)"/>
<text x="300" y="215" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">${safe}</text>
</svg>`;
}
