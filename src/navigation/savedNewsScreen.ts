// Phones carry the whole app in one bundle: the saved-news page is at hand (the web fetches its code when
// the tab is first opened, see savedNewsScreen.web.ts).
export { SavedNewsScreen } from '@/bookmarks/screens/SavedNewsScreen';
