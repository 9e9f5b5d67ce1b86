/*
 * Shows a title's cast and creators as two tabs over one switching area, and supplies the
 * pill-shaped tab strip on its own for other title pages. `ActorsTab` owns the tab controller and
 * follows its index, which selects both the highlighted label and the list on show. Each list
 * comes from its own holder, started once, and a placeholder row stands in until that holder
 * reports success. Both lists are drawn by `ActorsList`, since actors and directors fit the same
 * `Human` shape.
 */
import { useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/core/theme/app_theme.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { BoxDecoration } from '@/core/widgets/material_indicator.ts';
import { MovieActors } from '@/core/widgets/title_shimmers.tsx';
import { TabBar } from '@/core/widgets/tab_bar.tsx';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { SharedAxisSwitcher } from '@/platform/toolkit/index.ts';
import type { Human } from '@/features/movie/domain/entities/h.ts';
import { ActorsBloc, ActorsEvent } from '@/features/movie/presentation/bloc/actors_bloc.ts';
import { DirectorsBloc, DirectorsEvent } from '@/features/movie/presentation/bloc/directors_bloc.ts';
import styles from './actors_tab.module.css';
import { ShadowWidget } from './shadow_widget.tsx';
import { TabButton } from '@/core/widgets/tab_button.tsx';
import { useStartOnce } from './use_started.ts';

/** The red pill behind the selected tab label of the title pages. */
const titleTabIndicator = new BoxDecoration({ color: AppColors.accentFill, borderRadius: 20 });
const titleTabLabelPadding = { left: 4, right: 4 };
/** The dark fill of a title page's tab label. */
const titleTabBackground = '#121213';

const switchDuration = 600;

export interface TitleTabBarProps {
  controller: TabController;
  /** Translated. */
  labels: readonly string[];
  /**
   * Index of the label drawn as selected. The strip does not take it from `controller`, so the
   * caller keeps the two in step.
   */
  selected: number;
  onTap?: (index: number) => void;
}

/** The 38-high strip of pill labels over a red pill, as the title pages' tabs look. */
export function TitleTabBar({ controller, labels, selected, onTap }: TitleTabBarProps) {
  // `onTap` is spread in only when given, so `TabBar` never gets the property set to undefined.
  return (
    <TabBar
      controller={controller}
      isScrollable
      horizontalPadding={20}
      indicator={titleTabIndicator}
      indicatorSize="label"
      indicatorWeight={0}
      labelPadding={titleTabLabelPadding}
      physics="bouncing"
      {...(onTap ? { onTap } : {})}
      tabs={labels.map((label, i) => (
        <TabButton key={i} label={label} height={38} isSelected={i === selected} color={titleTabBackground} />
      ))}
    />
  );
}

/** The cast and the creators of a title, one tab each; both lists load as soon as the tabs show. */
export function ActorsTab() {
  const { t } = useTranslation();
  const actorsBloc = useProvided(ActorsBloc);
  const directorsBloc = useProvided(DirectorsBloc);
  const actors = useBlocState(actorsBloc);
  const directors = useBlocState(directorsBloc);
  // Made once per mount, so the chosen tab survives re-renders. The length has to match the number
  // of `labels` and the tabs that `content` handles.
  const [controller] = useState(() => new TabController({ length: 2 }));
  const index = useSyncExternalStore(
    (onChange) => controller.addIndexListener(onChange),
    () => controller.index,
  );
  useStartOnce(actorsBloc, () => actorsBloc.add(ActorsEvent.load()));
  useStartOnce(directorsBloc, () => directorsBloc.add(DirectorsEvent.load()));

  // Translation keys, in the order of the tab indexes: 0 is the cast, and `content` treats any
  // other index as the creators.
  const labels = ['Actors', 'Creators'];
  const content = (tab: number) => {
    // The two lists are the same component, so their different keys keep React from reusing one
    // list's elements, with their scroll position, for the other.
    if (tab === 0) {
      return actors.type === 'loadSuccess' ? <ActorsList key="0" humans={actors.actors} /> : <MovieActors />;
    }
    return directors.type === 'loadSuccess' ? (
      <ActorsList key="1" humans={directors.directors} />
    ) : (
      <MovieActors />
    );
  };

  // With two tabs, arriving at 0 means coming back from 1, so index 0 alone runs the switch in
  // reverse. A third tab would break this: going from 2 to 1 would count as forward.
  return (
    <div data-actors-tab>
      <div className={styles.strip}>
        <TitleTabBar controller={controller} labels={labels.map((label) => t(label))} selected={index} />
      </div>
      <div className={styles.lists}>
        <SharedAxisSwitcher
          current={index}
          reverse={index === 0}
          duration={switchDuration}
          render={content}
        />
        <ShadowWidget />
      </div>
    </div>
  );
}

/** A sideways row of cast or creator cards. */
export function ActorsList({ humans }: { humans: readonly Human[] }) {
  // Keyed by position because `Human` carries no id, and two entries may share a name.
  return (
    <div data-actors-list className={styles.list}>
      {humans.map((human, i) => (
        <ActorCard key={i} image={human.image} name={human.name} proffesion={human.proffesion} />
      ))}
      <span className={styles.end} />
    </div>
  );
}

/** A round photo with the name and the profession under it. */
export function ActorCard({ image, name, proffesion }: { image: string; name: string; proffesion: string }) {
  // The profession is upper-cased in the text itself, while the name is shown as received.
  return (
    <div data-actor-card className={styles.card}>
      <div className={styles.photo}>
        <CachedImage imageUrl={image} width={90} height={90} fit="cover" />
      </div>
      <span className={styles.name}>{name}</span>
      <span className={styles.profession}>{proffesion.toUpperCase()}</span>
    </div>
  );
}
