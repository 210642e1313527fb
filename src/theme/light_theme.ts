/*
 * Supplies the light theme's colours to `buildTheme`; `primary` and `text` repeat `AppColors.plum`
 * and `AppColors.lightText` as literals, so change both places together.
 */
import { buildTheme } from '@/theme/theme_base';

export const light = buildTheme({
  primary: '#5F0F40',
  accent: '#FFFFFF',
  background: '#FFFFFF',
  hint: '#52575C',
  focus: '#ADC4C8',
  text: '#1F2124',
  textSecondary: '#52575C',
  divider: 'rgba(0, 0, 0, 0.12)',
  textButton: '#000000',
  buttonText: '#FFFFFF',
  resources: {
    greyColor: '#A0A4A8',
    backgroundColor: '#F4F7FC',
    searchBg: '#F4F7FC',
    grayColor: '#6E6E6E',
    hintColor: '#52575C',
    greyBunkerColor: '#25282B',
  },
});
