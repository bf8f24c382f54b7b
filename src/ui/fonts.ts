// The seven font families of the app. Screens refer to fonts by these family names only.
// There is no semi-bold Open Sans file: "open-sans-600" and "open-sans-700" share the bold face.
export const fonts = Object.freeze({
  barlow400: 'barlow-400',
  barlow500: 'barlow-500',
  barlow600: 'barlow-600',
  barlow700: 'barlow-700',
  openSans400: 'open-sans-400',
  openSans600: 'open-sans-600',
  openSans700: 'open-sans-700',
});

export const fontFiles = Object.freeze({
  'barlow-400': require('../../assets/fonts/barlow/Barlow-Regular.ttf'),
  'barlow-500': require('../../assets/fonts/barlow/Barlow-Medium.ttf'),
  'barlow-600': require('../../assets/fonts/barlow/Barlow-SemiBold.ttf'),
  'barlow-700': require('../../assets/fonts/barlow/Barlow-Bold.ttf'),
  'open-sans-400': require('../../assets/fonts/open-sans/OpenSans-Regular.ttf'),
  'open-sans-600': require('../../assets/fonts/open-sans/OpenSans-Bold.ttf'),
  'open-sans-700': require('../../assets/fonts/open-sans/OpenSans-Bold.ttf'),
});
