/**
 * The colours that pages fix whatever the theme: the toolkit's named shades and the brand's own.
 * Colours that follow the light or dark choice come from the palette or `ColorResources`.
 */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  red: '#F44336',
  green: '#4CAF50',
  orange: '#FF9800',
  purple: '#9C27B0',
  deepPurple: '#673AB7',
  blue: '#2196F3',
  lightGreen: '#8BC34A',
  teal: '#009688',
  blueGrey: '#607D8B',
  blueGrey200: '#B0BEC5',
  grey: '#9E9E9E',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  pink50: '#FCE4EC',
  indigoAccent: '#536DFE',
  indigoAccent400: '#3D5AFE',
  /** Darker shades of the bottom bar's marks, readable on white. */
  purple700: '#7B1FA2',
  orangeText: '#B45F06',
  blue800: '#1565C0',
  lightGreenText: '#4E7A1E',
  teal800: '#00695C',
  /** The brand's plum (the light theme's primary) and its relatives of the start pages. */
  plum: '#5F0F40',
  plumDeep: '#44205E',
  plumButton: '#6A1F4D',
  plumLight: '#AA1E6B',
  /** Text colours of the start pages and the light bars, fixed on their white grounds. */
  ink: '#212529',
  charcoal: '#252525',
  lightText: '#1F2124',
  greyText: '#6E6E6E',
  /** A grey that stays readable on a tinted ground. */
  greyOnTint: '#555555',
  /** The light theme's soft grey, kept on fields that are always light. */
  softGrey: '#A0A4A8',
} as const;

/** The 18 primary colours of the toolkit's standard palette (shade 500), in its order. */
export const MATERIAL_PRIMARIES = [
  AppColors.red,
  '#E91E63', // pink
  AppColors.purple,
  AppColors.deepPurple,
  '#3F51B5', // indigo
  AppColors.blue,
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  AppColors.teal,
  AppColors.green,
  AppColors.lightGreen,
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  AppColors.orange,
  '#FF5722', // deep orange
  '#795548', // brown
  AppColors.blueGrey,
] as const;

/** The soft shadow of the catalogue's cards, darker in the dark theme. */
export function cardShadow(dark: boolean): string {
  return `0 0 5px 1px ${dark ? AppColors.grey700 : AppColors.grey300}`;
}
