// Phones have no browser buttons: their back key reaches the app through the
// navigator and `systemBack` listeners by itself.
export function takeBrowserBack(_onBack: () => boolean): () => void {
  return () => {};
}
