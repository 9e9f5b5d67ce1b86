/*
 * Shows season tabs above strips of episode cards, and the placeholder used while seasons load. A
 * tap on a tab is published to a local subject, whose value marks the selected label, while one
 * shared controller links the tab bar to the strips. A tap on a card opens the player for a
 * signed-in viewer and the sign-in dialog for a guest.
 */
import { useState, useSyncExternalStore } from 'react';
import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useRootRoutes } from '@/core/routes/route_generator.tsx';
import { SeriesProp } from '@/core/routes/series_prop.ts';
import { LTRShimmer } from '@/core/widgets/ltr_shimmer.tsx';
import { showSignInDialog } from '@/core/widgets/sign_in_dialog.ts';
import { TabBarView } from '@/core/widgets/tab_bar_view.tsx';
import { TabController } from '@/platform/motion/tab_controller.ts';
import { useProvided } from '@/platform/providers/provider.tsx';
import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';
import { AuthRepositoryImp, AuthenticationStatus } from '@/features/login/index.ts';
import { TitleTabBar, ShadowWidget } from '@/features/movie/index.ts';
import { EpisodeDTO } from '@/features/series/data/models/episode_dto.ts';
import type { Season } from '@/features/series/data/models/season.ts';
import { SerieCard } from './serie_card.tsx';

/**
 * Shared by the real strips and the loader. The loader sets gap and padding to zero and makes the
 * same 20 and 16 pixel spaces with spans.
 */
const strip: CSSProperties = {
  display: 'flex',
  gap: 16,
  height: 112,
  overflowX: 'auto',
  overflowY: 'hidden',
  padding: '0 20px',
  scrollbarWidth: 'none',
};

export interface SeriesListProps {
  seasons: readonly Season[];
  /** The serial's poster, shown on every episode card. */
  thumb: string;
  /** The serial's name, handed to the player. */
  name: string;
  cardWidth: number;
}

/** The season tabs over one strip of episode cards per season; the strips move only with the tabs. */
export function SeriesList({ seasons, thumb, name, cardWidth }: SeriesListProps) {
  const { t } = useTranslation();
  const root = useRootRoutes();
  const auth = useProvided(AuthRepositoryImp);
  // Created once per mount with the season count of that moment. A list of another length needs a
  // fresh mount, or tabs and strips would no longer match the controller.
  const [controller] = useState(() => new TabController({ length: seasons.length }));
  const [selectedSeason] = useState(() => new ReplayingSubject<number>());
  // Before the first tap the subject has no value, so the first season counts as selected. The
  // subscribe function is new on each render, so React subscribes again each time; a notification
  // that leaves the number unchanged causes no further render.
  const selected = useSyncExternalStore(
    (onChange) => {
      const subscription = selectedSeason.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => selectedSeason.value ?? 0,
  );

  // The player finds the episode in `seasons` by value, so it gets the season's own episode, not the
  // card's copy with the serial's poster.
  const onTapEpisode = (episode: EpisodeDTO) => {
    if (auth.currentStatus !== AuthenticationStatus.authenticated) {
      void showSignInDialog(root, t);
      return;
    }
    void root.pushNamed('/player', new SeriesProp(seasons, name, thumb, episode));
  };

  // This return has to stay below the hooks, which must run in the same order on each render. The
  // empty block keeps the height of a strip area.
  if (seasons.length === 0) return <div data-series-list style={{ height: 120 }} />;
  // Labels and strips are both mapped from seasons, so index 2 means the third season in each.
  // Episode keys join position and identifier, because identifiers may repeat or be missing. No
  // card is marked selected here, so all of them are dimmed.
  return (
    <div data-series-list>
      <div style={{ height: 38, margin: '10px 0' }}>
        <TitleTabBar
          controller={controller}
          labels={seasons.map((season) => t('season_no', { 0: season.seasonNum }))}
          selected={selected}
          onTap={(index) => selectedSeason.add(index)}
        />
      </div>
      <div style={{ height: 120 }}>
        <TabBarView controller={controller} physics="never">
          {seasons.map((season) => (
            <div
              key={season.seasonId}
              data-season-strip={season.seasonId}
              style={{ position: 'relative', height: 112 }}
            >
              <div style={strip}>
                {season.episodes.map((episode, i) => (
                  <SerieCard
                    key={`${i}:${episode.movieId}`}
                    width={cardWidth}
                    episode={episode.copyWith({ thumb })}
                    isSelected={false}
                    onTap={() => onTapEpisode(episode)}
                  />
                ))}
                <span style={{ flex: '0 0 4px' }} />
              </div>
              <ShadowWidget />
            </div>
          ))}
        </TabBarView>
      </div>
    </div>
  );
}

/**
 * Built once when the module loads, so EpisodeDTO must be readable from an object without any
 * fields; a field made mandatory there would make this import throw. The three placeholder cards
 * share the record.
 */
const blankEpisode = EpisodeDTO.fromJson({}).copyWith({ thumb: '' });

/** Three blank episode cards under the sweep, while the seasons load. */
export function SeriesLoader({ width }: { width: number }) {
  // The cards get no onTap, so SerieCard draws them as plain blocks that cannot be pressed or
  // focused.
  return (
    <div data-series-loader>
      <LTRShimmer
        child={
          <div style={{ ...strip, gap: 0, padding: 0 }}>
            <span style={{ flex: '0 0 20px' }} />
            {[0, 1, 2].map((i) => (
              <span key={i} style={{ display: 'flex', flexShrink: 0 }}>
                <SerieCard width={width} episode={blankEpisode} isSelected={false} />
                <span style={{ flex: '0 0 16px' }} />
              </span>
            ))}
          </div>
        }
      />
    </div>
  );
}
