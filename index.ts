// First the home page's news are asked for (see src/news/homeAheadNow.ts) and, in the browser, the fonts
// (src/ui/fontsAheadNow.web.ts); then the app starts (src/app/launch.ts).
import '@/news/homeAheadNow';
import '@/ui/fontsAheadNow';
import '@/app/launch';
