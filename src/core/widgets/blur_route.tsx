import type { ReactNode } from 'react';
import { useAnimatedStyle } from '@/platform/motion/animated_style.ts';
import { useRouteAnimation } from '@/platform/navigator/index.ts';
import type { NavigatorHandle, RouteOptions } from '@/platform/navigator/index.ts';
import { Interpolate } from '../utils/interpolate.ts';
import styles from './blur_route.module.css';

export interface BlurRouteOptions {
  builder: () => ReactNode;
  /** Milliseconds, coming in and going alike. */
  transitionDuration: number;
}

const strength = new Interpolate([0, 1], [0, 10]);

/**
 * The modal route that fades its page in over the screen below, blurred and darkened. The screens below stay
 * painted and keep their state; a tap on the barrier closes the route.
 */
export class BlurRoute {
  static readonly barrierColor = '#0000008A';
  static readonly barrierLabel = 'Bar striugn';

  readonly builder: () => ReactNode;
  readonly transitionDuration: number;

  constructor({ builder, transitionDuration }: BlurRouteOptions) {
    this.builder = builder;
    this.transitionDuration = transitionDuration;
  }

  /** The blur strength at the route's animation value. */
  blur(value: number): number {
    return strength.eval(value);
  }

  get options(): RouteOptions {
    return {
      // The route draws its own entrance from its animation: a fade of the whole layer would also fade
      // the blur, and the blur must stay outside any faded layer to see what lies below.
      transition: 'none',
      duration: this.transitionDuration,
      opaque: false,
      barrierDismissible: true,
      barrierColor: BlurRoute.barrierColor,
      barrierLabel: BlurRoute.barrierLabel,
    };
  }

  get element(): ReactNode {
    return <BlurRoutePage route={this} />;
  }

  push<T = unknown>(navigator: NavigatorHandle): Promise<T | undefined> {
    return navigator.push<T>(this.element, this.options);
  }
}

function BlurRoutePage({ route }: { route: BlurRoute }) {
  const progress = useRouteAnimation();
  const backdrop = useAnimatedStyle<HTMLDivElement>([progress], (element, [v = 0]) => {
    const filter = `blur(${route.blur(v)}px)`;
    element.style.backdropFilter = filter;
    element.style.setProperty('-webkit-backdrop-filter', filter);
  });
  const body = useAnimatedStyle<HTMLDivElement>([progress], (element, [v = 0]) => {
    element.style.opacity = String(v);
  });
  return (
    <>
      <div ref={backdrop} aria-hidden data-blur-backdrop className={styles.layer} />
      <div ref={body} data-blur-page className={styles.layer}>
        <div className={styles.views}>{route.builder()}</div>
      </div>
    </>
  );
}
