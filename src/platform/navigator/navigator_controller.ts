import type { ReactNode } from 'react';
import { AnimationController } from '../motion/animation_controller.ts';
import { cubic, linear } from '../motion/curves.ts';
import { withHeroFlight } from './hero_flight.ts';

export type RouteTransition = 'slide' | 'fade' | 'none';

export interface RouteOptions {
  /** How the page comes in and goes; `slide` unless given. */
  transition?: RouteTransition;
  /** False keeps the pages below painted (dialogs, sheets, banners, blurred overlays). */
  opaque?: boolean;
  /** A tap on the barrier pops the route. */
  barrierDismissible?: boolean;
  /** Painted behind the page, fading with the route. A route with a barrier takes all input from those below. */
  barrierColor?: string;
  /** Accessible name of a dismissible barrier. */
  barrierLabel?: string;
  /** Milliseconds, both ways; each transition has its own default. */
  duration?: number;
  /** The slide's swipe back from the left edge; on unless false. */
  swipeBack?: boolean;
}

/** What a route generator gives for a name: the page and how it is shown. */
export interface GeneratedRoute extends RouteOptions {
  element: ReactNode;
}

export type RouteGenerator = (name: string, args: unknown) => GeneratedRoute | null;

/** Route names, each with the type of its argument; a type that takes `undefined` makes it optional. */
export type RouteMap = object;

/** Any name with any argument: what a navigator takes unless it is told its routes. */
type AnyRoutes = Record<string, unknown>;

/** The rest of a named push after the name: its argument, left out where the route needs none. */
export type RouteArgs<R, N extends keyof R> = undefined extends R[N] ? [args?: R[N]] : [args: R[N]];

/** What predicates of `pushAndRemoveUntil` and `popUntil` see of a route. */
export interface RouteInfo {
  name: string | undefined;
  isFirst: boolean;
}

export type RoutePredicate = (route: RouteInfo) => boolean;

export interface NavigatorHandle<R extends RouteMap = AnyRoutes> {
  push<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  pushNamed<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    ...args: RouteArgs<R, N>
  ): Promise<T | undefined>;
  /** The new page comes in over the top one, which is dropped under it; the old promise gets `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    ...args: RouteArgs<R, N>
  ): Promise<T | undefined>;
  /** Drops routes from the top until `predicate` holds for one (or none is left), then pushes. */
  pushAndRemoveUntil<T = unknown>(
    element: ReactNode,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown, N extends keyof R & string = keyof R & string>(
    name: N,
    predicate: RoutePredicate,
    ...args: RouteArgs<R, N>
  ): Promise<T | undefined>;
  pushAndRemoveAll<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Pops the top route; the only route is never popped (nothing would be left to show). */
  pop(result?: unknown): void;
  /** Like `pop`; tells whether a route was popped (false at the root). */
  maybePop(result?: unknown): boolean;
  canPop(): boolean;
  popUntil(predicate: RoutePredicate): void;
}

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  readonly name: string | undefined;
  readonly transition: RouteTransition;
  readonly opaque: boolean;
  /** Present when the route has a barrier (then it is modal). */
  readonly barrier:
    { color: string | undefined; dismissible: boolean; label: string | undefined } | undefined;
  readonly swipeBack: boolean;
  /** Milliseconds in and out. */
  readonly durations: { readonly in: number; readonly out: number };
  /** 0 (out) to 1 (in); the route's page and the page below are drawn from it. */
  readonly progress: AnimationController;
  /** The in-animation has ended and no swipe is moving the route. */
  readonly settled: boolean;
  /** Popped: animating out. */
  readonly popping: boolean;
  /** Removed under a new route; it stays until that route has come in. */
  readonly doomed: boolean;
  /** Ids of the routes this one removed, and of those they were still removing; dropped once it settles. */
  readonly replaces: readonly number[];
  /** Resolves the route's promise; only the first call counts. */
  readonly complete: (result: unknown) => void;
}

const durations: Record<RouteTransition, { in: number; out: number }> = {
  slide: { in: 400, out: 400 },
  fade: { in: 800, out: 300 },
  none: { in: 0, out: 0 },
};

const slideCurve = cubic(0.2, 0.8, 0.2, 1);

export function isLive(entry: RouteEntry): boolean {
  return !entry.popping && !entry.doomed;
}

export class NavigatorController implements NavigatorHandle {
  private entries: readonly RouteEntry[];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  /** The latest move of each route's progress: a move cut short by another never runs its ending. */
  private readonly moves = new WeakMap<AnimationController, number>();
  private nextMove = 0;

  constructor(
    initial: ReactNode,
    private generator?: RouteGenerator,
  ) {
    const first = this.createEntry(initial, { transition: 'none' }, undefined, () => {});
    first.progress.value = 1;
    this.entries = [{ ...first, settled: true }];
  }

  setGenerator(generator: RouteGenerator | undefined): void {
    this.generator = generator;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteEntry[] => this.entries;

  /** The top route that is not leaving. */
  top(): RouteEntry | undefined {
    return this.entries.findLast(isLive);
  }

  push<T>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.add(element, options, undefined, () => 0);
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const { element, ...options } = this.generate(name, args);
    return this.add(element, options, name, () => 0);
  }

  pushReplacement<T>(element: ReactNode, options?: RouteOptions, result?: unknown): Promise<T | undefined> {
    return this.add(element, options, undefined, () => 1, result);
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    const { element, ...options } = this.generate(name, args);
    return this.add(element, options, name, () => 1);
  }

  pushAndRemoveUntil<T>(
    element: ReactNode,
    predicate: RoutePredicate,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    return this.add(element, options, undefined, (live) => this.countUntil(live, predicate));
  }

  pushNamedAndRemoveUntil<T>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const { element, ...options } = this.generate(name, args);
    return this.add(element, options, name, (live) => this.countUntil(live, predicate));
  }

  pushAndRemoveAll<T>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.pushAndRemoveUntil<T>(element, () => false, options);
  }

  pop(result?: unknown): void {
    this.maybePop(result);
  }

  maybePop(result?: unknown): boolean {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    // A route that never finished coming in still owns the routes it replaced: they go with it.
    const drop = new Set(top.settled ? [] : top.replaces);
    this.entries = this.entries
      .filter((e) => !drop.has(e.id))
      .map((e) => (e.id === top.id ? { ...e, popping: true, settled: false } : e));
    top.complete(result);
    withHeroFlight(() => {
      this.emit();
      const p = top.progress.value;
      this.run(top, 0, top.durations.out * p, () => this.drop([top.id]));
    });
    return true;
  }

  canPop(): boolean {
    return this.entries.filter(isLive).length > 1;
  }

  popUntil(predicate: RoutePredicate): void {
    const live = this.entries.filter(isLive);
    const count = Math.min(this.countUntil(live, predicate), live.length - 1);
    if (count <= 0) return;
    // Routes under the top one are covered, so they go at once; only the top one animates out.
    const under = live.slice(live.length - count, live.length - 1);
    this.drop(under.map((e) => e.id));
    for (const e of under) e.complete(undefined);
    this.pop();
  }

  /** Starts a drag of the top route: it stops counting as settled so the page below shows. */
  beginSwipe(entry: RouteEntry): void {
    entry.progress.stop(); // the finger takes over from a slide still coming in
    this.update(entry.id, { settled: false });
  }

  /** Ends a drag: pops, or brings the route back in from where the drag left it. */
  endSwipe(entry: RouteEntry, pop: boolean): void {
    if (pop) {
      this.pop();
      return;
    }
    const p = entry.progress.value;
    this.run(entry, 1, entry.durations.in * (1 - p), () => this.update(entry.id, { settled: true }));
  }

  /** Routes removed with their navigator get undefined, so nobody waits forever. */
  dispose(): void {
    for (const e of this.entries) e.complete(undefined);
  }

  private generate(name: string, args: unknown): GeneratedRoute {
    if (!this.generator) throw new Error(`Cannot push "${name}": this navigator has no route generator`);
    const route = this.generator(name, args);
    if (!route) throw new Error(`No route named "${name}"`);
    return route;
  }

  /** How many live routes, from the top, come off before `predicate` holds. */
  private countUntil(live: readonly RouteEntry[], predicate: RoutePredicate): number {
    let count = 0;
    for (let i = live.length - 1; i >= 0; i--) {
      const e = live[i];
      if (!e || predicate({ name: e.name, isFirst: i === 0 })) break;
      count++;
    }
    return count;
  }

  private add<T>(
    element: ReactNode,
    options: RouteOptions | undefined,
    name: string | undefined,
    removeCount: (live: readonly RouteEntry[]) => number,
    result?: unknown,
  ): Promise<T | undefined> {
    const live = this.entries.filter(isLive);
    const removed = live.slice(live.length - removeCount(live));
    // A removed route still coming in has not yet dropped the routes it replaced, and may never: the
    // in-animations need not end in the order they began, and one whose route is dropped first may not end
    // at all. The new route takes them over, so two quick resets leave no old page under the last one.
    const present = new Set(this.entries.map((e) => e.id));
    const inherited = removed.flatMap((e) => e.replaces.filter((id) => present.has(id)));
    return new Promise<T | undefined>((resolve) => {
      const complete = (value: unknown) => resolve(value as T | undefined);
      const entry = this.createEntry(element, options ?? {}, name, complete, removed, inherited);
      const doomed = new Set(removed.map((e) => e.id));
      this.entries = [...this.entries.map((e) => (doomed.has(e.id) ? { ...e, doomed: true } : e)), entry];
      for (const e of removed) e.complete(result);
      // The route starts coming in once it is shown, which a flight of a shared element may hold back a frame.
      withHeroFlight(() => {
        this.emit();
        this.run(entry, 1, entry.durations.in, () => {
          this.update(entry.id, { settled: true });
          this.drop(entry.replaces);
        });
      });
    });
  }

  private createEntry(
    element: ReactNode,
    options: RouteOptions,
    name: string | undefined,
    complete: (value: unknown) => void,
    removed: readonly RouteEntry[] = [],
    inherited: readonly number[] = [],
  ): RouteEntry {
    const transition = options.transition ?? 'slide';
    const hasBarrier = options.barrierColor !== undefined || options.barrierDismissible === true;
    let completed = false;
    return {
      id: this.nextId++,
      element,
      name,
      transition,
      opaque: options.opaque ?? true,
      barrier: hasBarrier
        ? {
            color: options.barrierColor,
            dismissible: options.barrierDismissible ?? false,
            label: options.barrierLabel,
          }
        : undefined,
      swipeBack: transition === 'slide' && options.swipeBack !== false,
      progress: new AnimationController(),
      settled: false,
      popping: false,
      doomed: false,
      replaces: [...inherited, ...removed.map((e) => e.id)],
      durations:
        options.duration === undefined
          ? durations[transition]
          : { in: options.duration, out: options.duration },
      // A route's promise settles once, whichever of pop, removal or disposal comes first.
      complete: (value) => {
        if (completed) return;
        completed = true;
        complete(value);
      },
    };
  }

  private run(entry: RouteEntry, target: number, ms: number, done: () => void): void {
    const move = this.nextMove++;
    this.moves.set(entry.progress, move);
    if (ms <= 0) {
      entry.progress.value = target;
      done();
      return;
    }
    const curve = entry.transition === 'slide' ? slideCurve : linear;
    void entry.progress.animateTo(target, { duration: ms, curve }).then(() => {
      if (this.moves.get(entry.progress) === move && entry.progress.value === target) done();
    });
  }

  private update(id: number, patch: Partial<Pick<RouteEntry, 'settled'>>): void {
    if (!this.entries.some((e) => e.id === id && !e.popping)) return;
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, ...patch } : e));
    this.emit();
  }

  private drop(ids: readonly number[]): void {
    if (ids.length === 0) return;
    const gone = new Set(ids);
    this.entries = this.entries.filter((e) => !gone.has(e.id));
    this.emit();
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
