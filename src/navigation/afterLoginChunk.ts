// The browser's chunk of all that the first screens do not draw: the screens after them. It is
// one chunk, so that what they share is fetched once and not with the first screens (two chunks
// that share modules have those modules split off into one more, which the page loads at
// start-up).
export * as screens from './afterLoginScreens';
