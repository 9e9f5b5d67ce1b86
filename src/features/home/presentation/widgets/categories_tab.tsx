import { useEffect, useReducer } from 'react';
import type { Category } from '@/core/entities/category.ts';
import { AppColors, useAppTheme } from '@/core/theme/app_theme.ts';
import { BoxDecoration } from '@/core/widgets/material_indicator.ts';
import { TabBar } from '@/core/widgets/tab_bar.tsx';
import { TabButton } from '@/core/widgets/tab_button.tsx';
import type { TabController } from '@/platform/motion/tab_controller.ts';

export interface CategoriesTabProps {
  controller: TabController;
  categories: readonly Category[];
}

const indicator = new BoxDecoration({ color: AppColors.standardRedFill, borderRadius: 20 });

/** The home screen's strip of category pills, faded into the page at its right end. */
export function CategoriesTab({ controller, categories }: CategoriesTabProps) {
  const theme = useAppTheme();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The selected pill follows the controller, however the index changed.
  useEffect(() => controller.addIndexListener(rebuild), [controller]);
  const fade =
    theme.brightness === 'dark'
      ? 'linear-gradient(to right, rgba(12, 12, 13, 0) 50%, #0C0C0D 100%)'
      : 'linear-gradient(to right, rgba(248, 249, 252, 0) 10%, rgba(248, 249, 252, 0.898) 90%)';
  return (
    <div style={{ position: 'relative', overflow: 'visible' }}>
      <div style={{ height: 46, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: '100%' }}>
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
      </div>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          top: 0,
          right: 0,
          bottom: 0,
          width: 88,
          pointerEvents: 'none',
          background: fade,
        }}
      />
    </div>
  );
}
