// First the home page's news are asked for (see src/news/homeAheadNow.ts), then the app starts.
import '@/news/homeAheadNow';
import { startApp } from '@/app/startup';

startApp();
