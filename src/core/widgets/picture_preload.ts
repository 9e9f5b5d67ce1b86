// The pictures fetched ahead that have arrived, by address: the browser keeps them while the page lives,
// so a picture box for one of them can show it from its first frame instead of a placeholder first.
const arrived = new Set<string>();
// Held until they have loaded: a picture nothing refers to may be dropped before it arrives.
const underWay = new Set<HTMLImageElement>();

export function hasPictureArrived(url: string): boolean {
  return arrived.has(url);
}

/** Fetches a picture ahead of the box that will show it, ahead of the other pictures too. */
export function preloadPicture(url: string): void {
  if (url === '' || typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.onload = () => {
    underWay.delete(picture);
    arrived.add(url);
  };
  picture.onerror = () => underWay.delete(picture);
  underWay.add(picture);
  picture.src = url;
}
