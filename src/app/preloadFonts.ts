// Phones load their fonts from the app package: there is nothing to fetch early.
export function preloadFonts(): void {}
