import { useCallback, useState, useSyncExternalStore } from 'react';
import {
  AnimationController,
  type AnimatedValue,
  type AnimationControllerOptions,
} from './animation_controller.ts';
import { PageController, type PageControllerOptions } from './page_controller.ts';
import { TabController, type TabControllerOptions } from './tab_controller.ts';

interface Disposable {
  readonly isDisposed: boolean;
  dispose(): void;
}

/**
 * One controller owned by one mounted view. Ownership follows the store subscription rather than a plain
 * effect: React may disconnect and reconnect a view's effects without unmounting it (strict mode, hidden
 * activities), so the controller is disposed only when no reconnection follows within the same task, and a
 * view reconnected after that gets a fresh controller.
 */
class OwnedController<T extends Disposable> {
  private current: T;
  private users = 0;

  constructor(private readonly create: () => T) {
    this.current = create();
  }

  readonly get = (): T => this.current;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.users++;
    if (this.current.isDisposed) {
      this.current = this.create();
      onChange();
    }
    return () => {
      this.users--;
      queueMicrotask(() => {
        if (this.users === 0) this.current.dispose();
      });
    };
  };
}

/** A disposable made with the view and disposed when it goes away (not when strict mode reconnects it). */
export function useOwned<T extends Disposable>(create: () => T): T {
  const [owned] = useState(() => new OwnedController(create));
  return useSyncExternalStore(owned.subscribe, owned.get);
}

/** An animation controller made with the view (options are read once) and disposed when it goes away. */
export function useAnimationController(options: AnimationControllerOptions = {}): AnimationController {
  return useOwned(() => new AnimationController(options));
}

/** A tab controller made with the view (options are read once) and disposed when it goes away. */
export function useTabController(options: TabControllerOptions): TabController {
  return useOwned(() => new TabController(options));
}

/** A page controller made with the view (options are read once) and disposed when it goes away. */
export function usePageController(options: PageControllerOptions = {}): PageController {
  return useOwned(() => new PageController(options));
}

/**
 * The animation's value, re-rendering the view on every frame while it moves. For per-frame work such as
 * moving an indicator, prefer a listener that writes the style directly.
 */
export function useAnimatedValue(animation: AnimatedValue): number {
  const subscribe = useCallback((onChange: () => void) => animation.addListener(onChange), [animation]);
  return useSyncExternalStore(
    subscribe,
    () => animation.value,
    () => animation.value,
  );
}
