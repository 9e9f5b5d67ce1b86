import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode, RefObject } from 'react';
import { AnimationController } from '../motion/animation_controller.ts';
import { useAnimatedStyle } from '../motion/animated_style.ts';
import { registerNested, registerRoot } from './back_dispatcher.ts';
import { EdgeSwipe } from './edge_swipe.tsx';
import styles from './navigator_stack.module.css';
import { RootNavigatorContext, RouteContext } from './navigator_context.ts';
import type { RouteScope } from './navigator_context.ts';
import { isLive, NavigatorController } from './navigator_controller.ts';
import type { NavigatorHandle, RouteEntry, RouteGenerator } from './navigator_controller.ts';

export interface NavigatorStackProps {
  /** The first page; it stays for the stack's life unless a replacement removes it. */
  initial: ReactNode;
  /** The app's one root navigator: the back sources feed it and `useRootNavigator` finds it. */
  isRoot?: boolean;
  onGenerateRoute?: RouteGenerator;
  /** Reaches the navigator from code outside the view tree. */
  navigatorKey?: RefObject<NavigatorHandle | null>;
}

const still = new AnimationController();

/**
 * A stack of pages; the pages below the top one stay mounted with their state. A stack inside a
 * route of another (one per tab) takes the back press while it is on screen, so keep the panes of
 * the other tabs `hidden` (or inert).
 */
export function NavigatorStack({
  initial,
  isRoot = false,
  onGenerateRoute,
  navigatorKey: keyRef,
}: NavigatorStackProps) {
  const [controller] = useState(() => new NavigatorController(initial, onGenerateRoute));
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const parent = useContext(RouteContext);
  const element = useRef<HTMLDivElement>(null);
  // The page the stack starts with takes no focus: it comes with the screen, not after a step.
  const [firstId] = useState(() => entries[0]?.id);

  useLayoutEffect(() => controller.setGenerator(onGenerateRoute), [controller, onGenerateRoute]);
  useLayoutEffect(() => {
    if (!keyRef) return;
    keyRef.current = controller;
    return () => {
      if (keyRef.current === controller) keyRef.current = null;
    };
  }, [keyRef, controller]);
  useEffect(() => {
    if (isRoot) return registerRoot(controller);
    if (parent) return registerNested(parent, controller, () => element.current);
  }, [isRoot, parent, controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  const topIndex = entries.findLastIndex(isLive);
  // Below a modal route (opaque, or with a barrier) nothing takes input; a bare banner leaves it usable.
  const modalIndex = entries.findLastIndex((e) => isLive(e) && (e.opaque || e.barrier !== undefined));
  // Below an opaque route that has come in nothing shows, so it leaves the accessibility tree too.
  const coverIndex = entries.findLastIndex((e) => e.opaque && e.settled && !e.popping);

  const stack = (
    <div ref={element} className={styles.stack}>
      {entries.map((entry, i) => (
        <RouteLayer
          key={entry.id}
          controller={controller}
          entry={entry}
          above={entries[i + 1]}
          isTop={i === topIndex}
          inert={!isLive(entry) || i < modalIndex}
          hidden={i < coverIndex}
          takesFocus={entry.id !== firstId}
        />
      ))}
    </div>
  );
  return isRoot ? <RootNavigatorContext value={controller}>{stack}</RootNavigatorContext> : stack;
}

interface RouteLayerProps {
  controller: NavigatorController;
  entry: RouteEntry;
  above: RouteEntry | undefined;
  isTop: boolean;
  inert: boolean;
  hidden: boolean;
  takesFocus: boolean;
}

const focusable = 'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]';

/**
 * A page that comes in takes the keyboard focus unless something of it took it already, and gives it back
 * to where it was when the page goes; with the pages below inert, a dialog keeps the focus while it is up.
 */
function useFocusHandOver(layer: RefObject<HTMLDivElement | null>, entry: RouteEntry, live: boolean) {
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const element = layer.current;
    if (live && element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, [layer, live]);
  // Tab goes round a dialog's own controls instead of leaving it for whatever lies past the page.
  const modal = entry.barrier !== undefined;
  useEffect(() => {
    const element = layer.current;
    if (!live || !modal || !element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const controls = [...element.querySelectorAll<HTMLElement>(focusable)].filter(
        (c) => c.tabIndex >= 0 && c.checkVisibility(),
      );
      const first = controls[0];
      const last = controls.at(-1);
      if (!first || !last) return;
      const at = document.activeElement;
      if (event.shiftKey ? at === first || at === element : at === last) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    element.addEventListener('keydown', onKeyDown);
    return () => element.removeEventListener('keydown', onKeyDown);
  }, [layer, live, modal]);
  const giveBack = useCallback(() => {
    if (opener?.isConnected && !opener.closest('[inert]')) opener.focus({ preventScroll: true });
  }, [opener]);
  useEffect(() => {
    if (entry.popping) giveBack();
  }, [entry.popping, giveBack]);
  // A route that goes without a way out (no animation) leaves the focus nowhere once its page has gone.
  useEffect(
    () => () => {
      if (!document.activeElement || document.activeElement === document.body) giveBack();
    },
    [giveBack],
  );
}

function RouteLayer({ controller, entry, above, isTop, inert, hidden, takesFocus }: RouteLayerProps) {
  const { transition, progress, opaque } = entry;
  // An iOS slide on top pushes the page below a third of the way to the left.
  const parallax = above && above.opaque && above.transition === 'slide' ? above.progress : still;
  const body = useAnimatedStyle<HTMLDivElement>([progress, parallax], (element, [p = 1, q = 0]) => {
    const x = (transition === 'slide' ? (1 - p) * 100 : 0) - (q * 100) / 3;
    element.style.transform = x === 0 ? 'none' : `translateX(${x}%)`;
    element.style.opacity = String(transition === 'fade' ? p : 1);
  });
  const scope = useMemo<RouteScope>(
    () => ({ navigator: controller, routeId: entry.id, progress }),
    [controller, entry.id, progress],
  );
  // A page whose code is still on its way shows nothing until it arrives; the route moves all the same.
  const page = (
    <RouteContext value={scope}>
      <Suspense fallback={null}>{entry.element}</Suspense>
    </RouteContext>
  );
  const layer = useRef<HTMLDivElement>(null);
  useFocusHandOver(layer, entry, takesFocus && isTop && !inert);
  const fill = opaque ? styles.fill : `${styles.fill} ${styles.passThrough}`;

  return (
    <div
      ref={layer}
      tabIndex={-1}
      className={`${fill} ${styles.layer} ${hidden ? styles.hidden : ''}`}
      inert={inert}
      data-route
      data-top={isTop || undefined}
    >
      {entry.barrier && (
        <Barrier entry={entry} onDismiss={() => controller.top()?.id === entry.id && controller.pop()} />
      )}
      <div ref={body} className={fill}>
        {opaque ? page : <div className={styles.page}>{page}</div>}
      </div>
      {isTop && entry.swipeBack && controller.canPop() && <EdgeSwipe controller={controller} entry={entry} />}
    </div>
  );
}

function Barrier({ entry, onDismiss }: { entry: RouteEntry; onDismiss: () => void }) {
  const { color, dismissible, label } = entry.barrier ?? {};
  const className = `${styles.fill} ${styles.barrier}`;
  const style = color === undefined ? undefined : { background: color };
  const fade = useAnimatedStyle<HTMLElement>([entry.progress], (element, [p = 0]) => {
    element.style.opacity = String(p);
  });
  if (!dismissible) {
    return <div ref={fade as RefObject<HTMLDivElement>} aria-hidden className={className} style={style} />;
  }
  return (
    <button
      ref={fade as RefObject<HTMLButtonElement>}
      type="button"
      tabIndex={-1}
      aria-label={label}
      aria-hidden={label === undefined || undefined}
      className={className}
      style={style}
      onClick={onDismiss}
    />
  );
}
