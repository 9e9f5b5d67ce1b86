import { flushSync } from 'react-dom';
import './hero_flight.css';

// Views mark a shared element with `data-hero="<tag>"`. When a navigation replaces the shown page with one
// that shows an element of the same tag, the element flies from its old place to its new one. Only
// browsers with view transitions do it; elsewhere the pages change as they always do.

function shownHeroes(): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  for (const element of document.querySelectorAll<HTMLElement>('[data-hero]')) {
    const tag = element.dataset['hero'];
    if (!tag || found.has(tag) || element.closest('[inert]')) continue;
    if (!element.checkVisibility({ visibilityProperty: true })) continue;
    found.set(tag, element);
  }
  return found;
}

function flightName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

function canFly(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof document.startViewTransition === 'function' &&
    !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Shows a navigation's new routes through `render`, with a flight for every hero tag that the page on
 * screen and the new one share. Without a hero on screen `render` runs at once; with one it runs a frame
 * later, once the browser has taken its picture of the old page.
 */
export function withHeroFlight(render: () => void): void {
  const from = canFly() ? shownHeroes() : new Map<string, HTMLElement>();
  if (from.size === 0) {
    render();
    return;
  }
  const flying: HTMLElement[] = [];
  const hidden: HTMLElement[] = [];
  const name = (element: HTMLElement, tag: string) => {
    element.style.setProperty('view-transition-name', flightName(tag));
    element.style.setProperty('view-transition-class', 'hero');
    flying.push(element);
  };
  const unname = () => {
    for (const element of flying.splice(0)) {
      element.style.removeProperty('view-transition-name');
      element.style.removeProperty('view-transition-class');
    }
  };
  for (const [tag, element] of from) name(element, tag);
  let landed = false;
  const transition = document.startViewTransition(() => {
    unname();
    flushSync(render);
    for (const [tag, element] of shownHeroes()) {
      const old = from.get(tag);
      if (!old || old === element) continue;
      name(element, tag);
      // The old page may stay under the new one while it comes in: its copy must not sit there meanwhile.
      old.style.visibility = 'hidden';
      hidden.push(old);
      landed = true;
    }
  });
  // A skipped flight rejects `ready`; nobody waits on it, and unheard it would reach the console.
  transition.ready.catch(() => {});
  void transition.updateCallbackDone.then(
    () => {
      if (!landed) transition.skipTransition();
    },
    () => {},
  );
  const land = () => {
    unname();
    for (const element of hidden) element.style.removeProperty('visibility');
  };
  transition.finished.then(land, land);
}
