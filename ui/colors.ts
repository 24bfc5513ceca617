export const APP_BACKGROUND_COLOR = '#0C0812';
export const MAIN_TEXT_COLOR = '#fff';

export const colors = {
  buttonShadow: '#fff',
  buttonBorder: '#fff',
  buttonBackground: 'rgba(12, 8, 18, 0.7)',
  buttonText: '#fff',
  headerBorder: '#1CD1FF',
  headerBackground: '#0C0812',
  headerText: '#1CD1FF',
  headerTextShadow: '#1B77FF',
  personalizeCheckBgColor: '#7ED321',
  pressUnderlay: '#000',
} as const;
