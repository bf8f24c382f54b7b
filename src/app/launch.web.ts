// Starts the app as the entry (index.ts) is read. In the browser the app's code is read in a few tasks of
// its own instead of one: the requests the entry has just made (the home page's news, the fonts) leave as
// soon as the first task ends, and between two parts the page can answer (a response, a tap) instead of
// being held for the whole app at once. Each step reads modules the first screen needs anyway; the last one
// reads the rest and starts the app. Only packages whose require names the same files as the app's imports
// are read ahead (a package with separate CommonJS and module builds would come twice).
import { inSteps } from '@/lib/inSteps';

/* eslint-disable @typescript-eslint/no-require-imports */
const steps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/bottom-tabs'),
  () => require('@react-navigation/native-stack'),
  () => require('@react-navigation/material-top-tabs'),
  () => require('@/news/screens/HomePage'),
  () => (require('./startup') as typeof import('./startup')).startApp(),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A step that fails leaves the app unstarted, as an error while reading the entry would: it is reported
// as uncaught.
inSteps(steps).catch((error: unknown) => {
  setTimeout(() => {
    throw error;
  }, 0);
});
