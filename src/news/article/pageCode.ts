// The article page's code as the web fetches it, in a chunk of its own. The chunk comes with every module
// defined; reading them (running each once) took some 20 ms of a desktop's main thread in one task, four
// times that on a modest phone, and the home page reads it ahead while the reader may be scrolling. So it
// is read a package at a time, the HTML engine's parser first, then the engine, then the page itself.
// Both packages are ones the page imports itself, by the same names, so each is read once.
import type { ComponentType } from 'react';

import { inSteps } from '@/lib/inSteps';

import type { NewsDetailScreenProps } from './NewsDetailScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
export async function articlePage(): Promise<ComponentType<NewsDetailScreenProps>> {
  await inSteps([() => require('htmlparser2'), () => require('react-native-render-html')]);
  return (require('./NewsDetailScreen') as typeof import('./NewsDetailScreen')).NewsDetailScreen;
}
/* eslint-enable @typescript-eslint/no-require-imports */
