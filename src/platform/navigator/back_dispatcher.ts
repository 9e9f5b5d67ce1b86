import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from './navigator_context.ts';
import type { RouteScope } from './navigator_context.ts';
import type { NavigatorController } from './navigator_controller.ts';

/** Returns true when it dealt with the back press. */
export type BackHandler = () => boolean;

interface NestedNavigator {
  navigator: NavigatorController;
  routeId: number;
  element: () => Element | null;
}

interface HandlerRecord {
  handler: BackHandler;
  scope: RouteScope | undefined;
}

let root: NavigatorController | undefined;
const nested = new Map<NavigatorController, Set<NestedNavigator>>();
const handlers: HandlerRecord[] = [];

const guardKey = 'orvanaBackGuard';

function hasGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

// One extra history entry stands above the page, so the browser's back lands in the app, not outside it.
function armHistory(): void {
  if (!hasGuard(history.state)) history.pushState({ [guardKey]: true }, '');
}

/** Installs the root navigator and the back sources (browser history, Android's back button, Escape). */
export function registerRoot(navigator: NavigatorController): () => void {
  root = navigator;
  armHistory();
  const onPopState = (event: PopStateEvent) => {
    if (root !== navigator || hasGuard(event.state)) return; // a forward step back onto the guard
    // The guard goes back up only when something in the app took the press; otherwise the back goes on
    // out of the app, as it would with no app in the way. A touch on the app arms it again, in case the
    // browser had nowhere to go.
    if (dispatchBack()) armHistory();
    else {
      window.addEventListener('pointerdown', armHistory, { once: true });
      history.go(-1);
    }
  };
  window.addEventListener('popstate', onPopState);
  // On a keyboard, Escape is the back press: it closes a dialog or leaves a page. A view that uses the key
  // itself stops it first.
  const onKeyDown = (event: KeyboardEvent) => {
    if (root !== navigator || event.key !== 'Escape' || event.defaultPrevented) return;
    if (dispatchBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  let removeNative: (() => void) | undefined;
  let gone = false;
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      if (!dispatchBack()) void App.exitApp();
    }).then((handle) => {
      removeNative = () => void handle.remove();
      if (gone) removeNative();
    });
  }
  return () => {
    gone = true;
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
    window.removeEventListener('pointerdown', armHistory);
    removeNative?.();
    if (root === navigator) root = undefined;
  };
}

/** A navigator inside a route of another one (a tab's); the back press reaches it while it is shown. */
export function registerNested(
  parent: RouteScope,
  navigator: NavigatorController,
  element: () => Element | null,
): () => void {
  const record = { navigator, routeId: parent.routeId, element };
  const siblings = nested.get(parent.navigator) ?? new Set();
  nested.set(parent.navigator, siblings.add(record));
  return () => {
    siblings.delete(record);
    if (siblings.size === 0) nested.delete(parent.navigator);
  };
}

function isShown(element: Element | null): boolean {
  return !!element && element.checkVisibility({ visibilityProperty: true }) && !element.closest('[inert]');
}

/** From the root down: each navigator on screen with its top route. */
function visibleChain(): RouteScope[] {
  const chain: RouteScope[] = [];
  let navigator = root;
  while (navigator) {
    const top = navigator.top();
    if (!top) break;
    chain.push({ navigator, routeId: top.id, progress: top.progress });
    let next: NavigatorController | undefined;
    for (const child of nested.get(navigator) ?? []) {
      if (child.routeId === top.id && isShown(child.element())) next = child.navigator;
    }
    navigator = next;
  }
  return chain;
}

/**
 * One back press: handlers of the routes on screen, deepest first and the latest first within a
 * route, then handlers outside any route; else the deepest navigator on screen that can pop.
 */
export function dispatchBack(): boolean {
  const chain = visibleChain().reverse();
  const latestFirst = handlers.toReversed();
  for (const level of chain) {
    for (const h of latestFirst) {
      if (h.scope?.navigator === level.navigator && h.scope.routeId === level.routeId && h.handler())
        return true;
    }
  }
  for (const h of latestFirst) if (!h.scope && h.handler()) return true;
  return chain.some((level) => level.navigator.maybePop());
}

/** Takes the back press while this view's route is on screen; `handler` returns true when it handled it. */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const record: HandlerRecord = { handler: () => latest.current(), scope };
    handlers.push(record);
    return () => {
      handlers.splice(handlers.indexOf(record), 1);
    };
  }, [scope]);
}
