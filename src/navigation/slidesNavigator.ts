// Phones carry the whole app in one bundle: the onboarding slides are at hand (the web fetches their code
// only for a reader who has not seen them, see slidesNavigator.web.ts).
export { SlideNavigator } from './SlideNavigator';
