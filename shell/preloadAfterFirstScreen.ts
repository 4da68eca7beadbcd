/** Nothing to load ahead on the phone: its one bundle holds all the code, and the content page is an asset. */
export function preloadAfterFirstScreen(): void {}
