export interface ClipSize {
  width: number;
  height: number;
}

function n(value: number): string {
  return String(Math.round(value * 1e6) / 1e6);
}

/** The wave of the weather card: the region under it shows the card's deeper layer. */
export const Clipper = {
  /** The path data of the wave on a layer of `size` (y grows downwards). */
  getClip({ width: w, height: h }: ClipSize): string {
    return [
      `M0 ${n(h - 20)}`,
      `Q${n(w / 6)} ${n(h / 2 + 15)} ${n(w / 3)} ${n(h - 30)}`,
      `Q${n(w / 2)} ${n(h)} ${n((2 * w) / 3)} ${n((3 * h) / 4)}`,
      `Q${n((5 * w) / 6)} ${n(h / 2 - 20)} ${n(w)} ${n(h - 60)}`,
      `L${n(w)} ${n(h - 60)}`,
      `L${n(w)} ${n(h)}`,
      `L0 ${n(h)}`,
      'Z',
    ].join(' ');
  },
};
