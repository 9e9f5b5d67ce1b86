import { memo, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { Category } from '@/core/entities/category.ts';
import { MovieCard } from '@/core/widgets/movie_card.tsx';
import { useBoxWidth } from '@/core/widgets/use_box_width.ts';
import { MyTextButton } from '@/core/widgets/my_text_button.tsx';
import { AnimationController } from '@/platform/motion/animation_controller.ts';
import { linear } from '@/platform/motion/curves.ts';
import { lazyPage, useRootNavigator } from '@/platform/navigator/index.ts';
import { ProviderValue, useProvided } from '@/platform/providers/provider.tsx';
import { UserBloc } from '@/core/viewer/user_bloc.ts';
import styles from './category_component.module.css';
import { SliderArrows } from './slider_arrows.tsx';

// Opened from a row's "All": not on the first screen, so its code comes on first use (or once idle).
const categoryPage = lazyPage(() => import('../pages/category_page.tsx').then((m) => m.CategoryPage));

export interface CategoryComponentProps {
  /** Shown as given: callers pass translated text where needed. */
  title: string;
  category: Category;
}

/** Cards a row shows at most. */
const shownCards = 10;
const stepMs = 300;

/** ceil(n / 2) pages, at most 5: the buttons step two cards at a time and the fourth step reaches the end. */
function pageCount(items: number): number {
  return Math.min(Math.ceil(items / 2), 5);
}

/** The scroll offset of a page: two cards of w = (W - 56) / 2 and their gaps per page. */
function pageOffset(page: number, width: number): number {
  return page * (width - 56 + 32);
}

/** Scrolls a row to an offset in 300 ms, linearly, from wherever it stands. */
function useStepScroll(list: RefObject<HTMLDivElement | null>) {
  const controller = useRef<AnimationController | null>(null);
  useEffect(() => {
    const made = new AnimationController({ lowerBound: -Infinity, upperBound: Infinity });
    controller.current = made;
    const detach = made.addListener(() => {
      if (list.current) list.current.scrollLeft = made.value;
    });
    return () => {
      detach();
      made.dispose();
      controller.current = null;
    };
  }, [list]);
  return {
    to(offset: number) {
      const scroll = controller.current;
      const el = list.current;
      if (!scroll || !el) return;
      scroll.value = el.scrollLeft;
      void scroll.animateTo(offset, { duration: stepMs, curve: linear });
    },
    stop: () => controller.current?.stop(),
  };
}

/**
 * One category's row: its heading with "All", up to ten poster cards, and back and forward buttons around
 * page dots. Dragging the row moves only the row; the buttons step from the page they left.
 */
// Memoised: the home page renders again on every tab and trailer change, and its rows need not.
export const CategoryComponent = memo(function CategoryComponent({
  title,
  category,
}: CategoryComponentProps) {
  const { t } = useTranslation();
  const root = useRootNavigator();
  const userBloc = useProvided(UserBloc);
  const [box, width] = useBoxWidth<HTMLDivElement>();
  const list = useRef<HTMLDivElement>(null);
  // Fixed when the row is first made: a row rebuilt with another category keeps its page count.
  const [count] = useState(() => pageCount(category.items.length));
  const [page, setPage] = useState(0);
  const scroll = useStepScroll(list);
  const w = Math.max(0, (width - 56) / 2);

  const setForward = (W: number) => {
    if (page + 1 >= count) return;
    const el = list.current;
    scroll.to(page === 3 && el ? el.scrollWidth - el.clientWidth : pageOffset(page + 1, W));
    setPage(page + 1);
  };

  const setBack = (W: number) => {
    if (page === 0) return;
    setPage(page - 1);
    scroll.to(pageOffset(page - 1, W));
  };

  const openAll = () =>
    void root.push(
      <ProviderValue type={UserBloc} value={userBloc}>
        {categoryPage.element({ category })}
      </ProviderValue>,
    );

  return (
    <div ref={box} data-category-row={category.title.categoryId} className={styles.row}>
      <div className={styles.spread}>
        <span className={styles.heading}>{title}</span>
        <MyTextButton text={t('All')} onTap={openAll} isCentered={false} labelClassName={styles.all} />
      </div>
      <div
        ref={list}
        data-category-list
        // A finger on the row stops a step under way, so the drag and the step never fight.
        onPointerDown={scroll.stop}
        className={styles.list}
        style={{ height: w + w / 4 + 60 }}
      >
        {w > 0 &&
          category.items
            .slice(0, shownCards)
            .map((item) => <MovieCard key={item.movieId} width={w} item={item} />)}
      </div>
      <SliderArrows
        className={styles.spread}
        count={count}
        active={page}
        labels={{ previous: t('Previous titles'), next: t('Next titles') }}
        onMove={(forward) => (forward ? setForward(width) : setBack(width))}
      />
    </div>
  );
});
