import { buildTheme } from '@/theme/theme_base';

export const dark = buildTheme({
  primary: '#DB4F00',
  accent: '#053149',
  background: '#053149',
  hint: '#E7F6F8',
  focus: '#ADC4C8',
  // Light text on the deep blue page: about 13:1, and 5:1 for the weaker form.
  text: '#F4F7FC',
  textSecondary: '#C3D0D8',
  divider: 'rgba(255, 255, 255, 0.16)',
  textButton: '#FFFFFF',
  buttonText: '#252525',
  resources: {
    greyColor: '#6F7275',
    backgroundColor: '#343636',
    searchBg: '#585A5C',
    grayColor: '#919191',
    hintColor: '#98A1AB',
    greyBunkerColor: '#E4E8EC',
  },
});
