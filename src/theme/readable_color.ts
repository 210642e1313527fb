import {
  darken,
  decomposeColor,
  getContrastRatio,
  lighten,
  recomposeColor,
} from '@mui/material/styles';
import { AppColors } from '@/theme/app_colors';

/** White text where it reads at 4.5:1 on `background`, else black (the dark theme's orange). */
export function textOn(background: string): string {
  return getContrastRatio(AppColors.white, background) >= 4.5 ? AppColors.white : AppColors.black;
}

/**
 * `color` as text on `background`, darkened (on a light ground) or lightened (on a dark one)
 * just enough to read at 4.5:1; unchanged where it already does.
 */
export function readableOn(color: string, background: string): string {
  const lightGround = textOn(background) === AppColors.black;
  for (let step = 0; step <= 10; step++) {
    const tried = lightGround ? darken(color, step / 10) : lighten(color, step / 10);
    if (getContrastRatio(tried, background) >= 4.5) return tried;
  }
  return lightGround ? AppColors.black : AppColors.white;
}

/** `color` laid at `opacity` over `ground`, as the one opaque colour the eye sees (a tint). */
export function tintOver(color: string, opacity: number, ground: string): string {
  const top = decomposeColor(color).values;
  const bottom = decomposeColor(ground).values;
  const mix = (i: number) => Math.round(top[i]! * opacity + bottom[i]! * (1 - opacity));
  return recomposeColor({ type: 'rgb', values: [mix(0), mix(1), mix(2)] });
}
