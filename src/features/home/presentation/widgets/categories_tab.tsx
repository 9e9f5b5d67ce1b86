/*
 * Draws one pill per category in a scrollable tab bar and renders again whenever the controller's
 * index changes, so that the selected pill stays in step with the bar.
 */
import { useEffect, useReducer } from 'react';
import type { Category } from '@/core/entities/category.ts';
import { AppColors } from '@/core/theme/app_theme.ts';
import { BoxDecoration } from '@/core/widgets/material_indicator.ts';
import { TabBar } from '@/core/widgets/tab_bar.tsx';
import { TabButton } from '@/core/widgets/tab_button.tsx';
import type { TabController } from '@/platform/motion/tab_controller.ts';
import styles from './categories_tab.module.css';

export interface CategoriesTabProps {
  /**
   * Its length must match categories, because a pill's position in that list is compared with the
   * controller's index.
   */
  controller: TabController;
  categories: readonly Category[];
}

/**
 * Made once, so each render hands the bar the same object.
 */
const indicator = new BoxDecoration({ color: AppColors.standardRedFill, borderRadius: 20 });

/** The home screen's strip of category pills, faded into the page at its right end. */
export function CategoriesTab({ controller, categories }: CategoriesTabProps) {
  // The index lives in the controller, not in React state; the counter's value is unused and just
  // forces a render that reads the index again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The selected pill follows the controller, however the index changed.
  useEffect(() => controller.addIndexListener(rebuild), [controller]);
  return (
    <div className={styles.strip}>
      <div className={styles.bar}>
        <TabBar
          controller={controller}
          isScrollable
          horizontalPadding={20}
          showDivider={false}
          indicator={indicator}
          labelPadding={{ left: 4, right: 4 }}
          tabs={categories.map((category, i) => (
            <TabButton
              key={i}
              label={category.title.categoryName}
              height={38}
              isSelected={i === controller.index}
              color="#121213"
            />
          ))}
        />
      </div>
      <div aria-hidden className={styles.fade} />
    </div>
  );
}
