// The browser build's list picture: one picture element, loaded and decoded by
// the browser off the script's path. expo-image's web view measures its box on
// every render and keeps a transition manager per picture, which a fast scroll
// through a long grid pays for each cell it brings in.
import type { ListPictureProps } from './ListPicture';

export type { ListPictureProps } from './ListPicture';

export function ListPicture({ uri, fit, onLoad }: ListPictureProps) {
  return (
    <img
      // A new element for a new address: a reused cell never shows the last item's picture while this one loads.
      key={uri}
      src={uri}
      // Decorative: the name, when there is one, is on the view around it.
      alt=""
      aria-hidden
      draggable={false}
      decoding="async"
      onLoad={onLoad}
      // The browser draws its broken-picture mark over what lies beneath: a picture that fails shows nothing.
      onError={hide}
      data-testid="list-picture"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: fit === 'contain' ? 'contain' : 'cover',
        pointerEvents: 'none',
      }}
    />
  );
}

const hide = (event: { currentTarget: HTMLImageElement }) => {
  event.currentTarget.style.visibility = 'hidden';
};
