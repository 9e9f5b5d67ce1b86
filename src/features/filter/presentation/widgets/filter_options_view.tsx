/*
 * Lets the viewer pick countries, years and genres on three tabs and hands all the picks over at
 * once when the button is tapped. The options come from the repository, while the picks live in
 * this component's own state, so leaving by "Close" drops them without telling the caller. The tab
 * controller leads: its index listener sets the shown tab and the slide direction, and the list
 * for that tab is then drawn from both options and picks. Options and picks are matched with
 * equals, not by reference.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import type { Country, FilterP, Genre, Year } from '@/core/entities/filter_p.ts';
import { FilterProps } from '@/core/entities/filter_props.ts';
import { FilterRepository } from '@/core/repo/filter_repository.ts';
import { AppColors } from '@/core/theme/app_theme.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { ButtonWithContent } from '@/core/widgets/button_with_content.tsx';
import { CheckboxTile } from '@/core/widgets/checkbox_tile.tsx';
import { MainButton } from '@/core/widgets/main_button.tsx';
import { MainDivider } from '@/core/widgets/main_divider.tsx';
import { gridRows } from '@/core/widgets/movie_grid.tsx';
import { BoxDecoration } from '@/core/widgets/material_indicator.ts';
import { TabBar } from '@/core/widgets/tab_bar.tsx';
import { useTabController } from '@/platform/motion/use_animation_controller.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import { TabButton } from '@/core/widgets/tab_button.tsx';
import styles from './filter_options_view.module.css';

/** Tab 0 countries, tab 1 years, tab 2 genres. */
const tabKeys = ['country', 'year', 'genre'] as const;
/**
 * Made once for the module, so the strip gets the same object on every render.
 */
const indicator = new BoxDecoration({ color: AppColors.accentFill, borderRadius: 20 });

interface Picks {
  readonly countries: readonly Country[];
  readonly years: readonly Year[];
  readonly genres: readonly Genre[];
}

/**
 * The numbers follow the order of tabKeys, so a reordered tab must change here too. Any index
 * other than 1 or 2 falls to the countries.
 */
const kindOf = (index: number): keyof Picks => (index === 1 ? 'years' : index === 2 ? 'genres' : 'countries');

/** The options known now, and again whenever the main page's load of them finishes. */
function useFilterOptions(): FilterProps {
  const repository = useProvided(FilterRepository);
  // React compares the snapshots by identity, so getProps, read here as a property, has to give
  // the same object until an update is announced; a fresh object on each read would make it render
  // without end.
  return useSyncExternalStore(
    (onChange) => {
      const subscription = repository.updates.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => repository.getProps,
  );
}

export interface FilterOptionsViewProps {
  /** The choice shown as picked at the start. */
  props?: FilterProps;
  /** The button's translation key; it is shown upper-cased. */
  buttonTitle: string;
  /** Given the picks, whatever is picked (nothing included). */
  onButton: (props: FilterProps) => void;
}

/** The layout both filter screens share: the three option tabs, two check boxes a row, and one button. */
export function FilterOptionsView({ props, buttonTitle, onButton }: FilterOptionsViewProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const options = useFilterOptions();
  // The length has to equal the number of entries in tabKeys.
  const controller = useTabController({ length: 3 });
  const [index, setIndex] = useState(0);
  // The list slides the way the strip moved: forward to a tab on the right, back to one on the left.
  const [reverse, setReverse] = useState(false);
  // Only the first render reads the props; a later change to them leaves the picks as they are.
  const [picked, setPicked] = useState<Picks>(() => ({
    countries: props?.countries ?? [],
    years: props?.years ?? [],
    genres: props?.genres ?? [],
  }));

  // The listener is attached once per controller and would keep seeing the index state of the
  // render that attached it. The ref gives it the tab shown last.
  const shown = useRef(0);
  useEffect(
    () =>
      controller.addIndexListener(() => {
        const next = controller.index;
        // A repeated notice must stop here: after a move from tab 2 to tab 0, a second notice for
        // 0 would compare 0 < 0 and turn the direction back to forward.
        if (next === shown.current) return;
        // Compared before the ref is overwritten: from 2 to 0 gives true, from 0 to 1 gives false.
        setReverse(next < shown.current);
        shown.current = next;
        setIndex(next);
      }),
    [controller],
  );

  const getList = (tab: number): readonly FilterP[] => options[kindOf(tab)];
  const getPickedList = (tab: number): readonly FilterP[] => picked[kindOf(tab)];
  const isSelected = (tab: number, i: number) => {
    const option = getList(tab)[i];
    // Picks passed in through props count as selected even when they are other objects than the
    // loaded options. A position past the end of the list is simply not selected.
    return option !== undefined && getPickedList(tab).some((p) => p.equals(option));
  };
  const onPick = (tab: number, option: FilterP) => {
    // The update below starts from the latest picks, not this render's, so two taps before the
    // next render both count.
    const kind = kindOf(tab);
    // The option came from the same tab's list, so it is of that tab's kind.
    setPicked((now) => ({ ...now, [kind]: onPickItem<FilterP>(now[kind], option) }));
  };
  // The constructor takes genres before years, unlike the tab order.
  const choice = () => new FilterProps(picked.countries, picked.genres, picked.years);

  // The tab comes as an argument, so a list other than the current one can be drawn too. Rows hold
  // two options, so row 1, column 1 is option 2 * 1 + 1 = 3 of the flat list.
  const renderList = (tab: number) => {
    return (
      <div className={styles.list} data-filter-options={tabKeys[tab]}>
        {gridRows(getList(tab)).map((row, r) => (
          <div key={r} className={styles.row}>
            {row.map((option, c) => (
              <CheckboxTile
                key={c}
                label={option.name}
                isChecked={isSelected(tab, 2 * r + c)}
                onTap={() => onPick(tab, option)}
              />
            ))}
          </div>
        ))}
      </div>
    );
  };

  return (
    <div className={styles.screen}>
      <div className={styles.head}>
        <div className={styles.headingRow}>
          <h1 className={styles.heading}>{t('Filter')}</h1>
          <ButtonWithContent
            label={t('Close')}
            width={34}
            height={34}
            radius={60}
            color="var(--toggle-buttons)"
            onTap={() => navigator.pop()}
            child={
              <AssetIcon
                asset="assets/icons/navbar/close.svg"
                width={18}
                height={18}
                color={AppColors.accent}
              />
            }
          />
        </div>
        <MainDivider />
      </div>
      <div className={styles.strip}>
        <TabBar
          controller={controller}
          isScrollable
          horizontalPadding={20}
          indicator={indicator}
          labelPadding={{ left: 4, right: 4 }}
          physics="bouncing"
          tabs={tabKeys.map((key, i) => (
            <TabButton key={key} label={t(key)} height={38} isSelected={i === index} color="#121213" />
          ))}
        />
      </div>
      <div className={styles.options}>
        <SharedAxisSwitcher current={index} reverse={reverse} duration={600} render={renderList} />
      </div>
      <div className={styles.button}>
        <MainButton
          title={t(buttonTitle).toUpperCase()}
          width={Infinity}
          height={54}
          margin={20}
          onTap={() => onButton(choice())}
        />
      </div>
    </div>
  );
}

/** Removes the option when the list holds an equal one, else appends it. */
export function onPickItem<T extends FilterP>(list: readonly T[], option: T): readonly T[] {
  // With A and B in the list, B gives [A] and C gives [A, B, C]. Both ways build a new array, so
  // React sees a changed state and the old list stays untouched.
  return list.some((p) => p.equals(option)) ? list.filter((p) => !p.equals(option)) : [...list, option];
}
