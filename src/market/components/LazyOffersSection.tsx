// Phones carry the whole app in one bundle: the offers section is drawn at once (the web fetches its code
// apart, see LazyOffersSection.web.tsx).
export { OffersSection as LazyOffersSection } from './OffersSection';
