// react-dom, react-native-web's renderer, comes without type declarations: what the web controls use of it.
declare module 'react-dom' {
  /** Draws what `work` changes at once, before it returns. */
  export function flushSync<R>(work: () => R): R;
}
