import { Fragment } from 'react';
import type { ReactNode } from 'react';

export interface SeparatedAdsSliverProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** Called with the separator's position in the list plus one (4, 8, …). */
  separatorBuilder: (index: number) => ReactNode;
}

/** The number of children for n items: a separator after every complete group of three. */
export function _computeActualChildCount(n: number): number {
  return Math.max(0, n + Math.floor(n / 3));
}

/** The children of a list with a separator (an ad) after every third item, also after the last when n is a multiple of 3. */
export function separatedWithAds({
  itemCount,
  itemBuilder,
  separatorBuilder,
}: SeparatedAdsSliverProps): ReactNode[] {
  const children: ReactNode[] = [];
  for (let k = 0; k < _computeActualChildCount(itemCount); k += 1) {
    children.push(
      <Fragment key={k}>
        {(k + 1) % 4 === 0 ? separatorBuilder(k + 1) : itemBuilder(k - Math.floor((k + 1) / 4))}
      </Fragment>,
    );
  }
  return children;
}

/** A vertical list of `separatedWithAds`. */
export function SeparatedAdsSliver(props: SeparatedAdsSliverProps) {
  return <>{separatedWithAds(props)}</>;
}
