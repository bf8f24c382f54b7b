// Text utilities of the news: accents, tags, random numbers.

const COMBINING = /[\u0300-\u036f]/g;

/** Strips accents (canonical decomposition without its combining marks); ñ becomes n. */
export function removeAccents(text: string): string {
  return text.normalize('NFD').replace(COMBINING, '');
}

/** Strips accents but keeps ñ and Ñ; an n with the tilde and another mark loses both. */
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/([^\u0300-\u036f]?)([\u0300-\u036f]+)/g, (_all, base: string, marks: string) =>
      (base === 'n' || base === 'N') && marks === '\u0303' ? base + marks : base,
    )
    .normalize('NFC');
}

/** Ad key of a category: no accents, white space turned into "_". */
export function nomalizeCategory(text: string): string {
  return removeAccents(text).replace(/\s/g, '_');
}

/** Removes markup tags; an unclosed tag runs to the end of the text, and "<>" stays. */
export function removeHtmlTag(text: string): string {
  return text.replace(/<\/?[^>]+(>|$)/g, '');
}

/** An integer in [low, high - 1] for whole low < high. */
export function randomInt(low: number, high: number): number {
  return low + Math.trunc((high - low) * Math.random());
}
