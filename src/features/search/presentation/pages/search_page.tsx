import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
import { AppColors, textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { AssetIcon } from '@/core/widgets/asset_icon.tsx';
import { NearViewportBlocks } from '@/core/widgets/near_viewport_blocks.tsx';
import { assetUrl } from '@/core/utils/asset_url.ts';
import { useBlocState } from '@/platform/bloc/hooks.ts';
import { Provider, useProvided } from '@/platform/providers/provider.tsx';
import { ActivitySpinner } from '@/platform/toolkit/index.ts';
import { SearchDataSourceImpl } from '@/features/search/data/datasources/search_data_source_impl.ts';
import { SearchRepositoryImpl } from '@/features/search/data/repositories/search_repository_impl.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';
import { SearchUsecaseImpl } from '@/features/search/domain/usecases/search_usecase_impl.ts';
import { SearchBloc, SearchEvent } from '../bloc/search_bloc.ts';
import { SearchCard } from '../widgets/search_card.tsx';

const styles = {
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    padding: 'calc(env(safe-area-inset-top) + 56px) 20px 0',
  },
  box: {
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    height: 40,
    flexShrink: 0,
    margin: '12px 0',
    padding: '0 12px',
    borderRadius: 24,
  },
  field: {
    flex: 1,
    minWidth: 0,
    border: 0,
    outline: 'none',
    background: 'transparent',
    padding: '0 0 0 4px',
    caretColor: AppColors.accent,
  },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
    margin: 0,
  },
  results: { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' },
  list: { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0 100px' },
  block: { display: 'flex', flexDirection: 'column', gap: 12 },
  notFound: { display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '12px 30px 0' },
} satisfies Record<string, CSSProperties>;

/** The search tab's first page: the titles the service finds for the typed text. */
export function SearchPage() {
  return (
    <MainLayout>
      <Provider
        type={SearchBloc}
        create={(read) =>
          new SearchBloc(
            new SearchUsecaseImpl(new SearchRepositoryImpl(new SearchDataSourceImpl(read(DioSettings)))),
          )
        }
      >
        <SearchBody />
      </Provider>
    </MainLayout>
  );
}

function SearchBody() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useProvided(SearchBloc);
  const state = useBlocState(bloc);
  // No minimum length and no trimming: every change, clearing included, is a search.
  const search = (text: string) => bloc.add(SearchEvent.search(text));
  return (
    <div style={styles.page}>
      {/* The screen shows no title; assistive technology still gets the page's name. */}
      <h1 style={styles.hidden}>{t('Search')}</h1>
      <div style={{ ...styles.box, background: theme.backgroundColor }}>
        <input
          type="text"
          aria-label={t('Search')}
          placeholder={t('Type to search..')}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          enterKeyHint="search"
          onChange={(event) => search(event.target.value)}
          style={{
            ...styles.field,
            ...textStyle(theme.textTheme.bodyLarge, { fontSize: 14, fontWeight: 400 }),
          }}
        />
        {state.type === 'loadInProgress' ? (
          <ActivitySpinner radius={10} />
        ) : (
          <AssetIcon
            asset="assets/icons/search.svg"
            width={24}
            height={24}
            color={theme.brightness === 'dark' ? '#FFFFFF' : '#000000'}
          />
        )}
      </div>
      <div style={styles.results}>
        {state.type === 'loadFailure' ? (
          <div role="status" style={styles.notFound}>
            <img src={assetUrl('assets/icons/not_found.svg')} alt="" />
            <p
              style={{
                margin: '10px 0 0',
                textAlign: 'center',
                ...textStyle(theme.textTheme.displayMedium, { fontSize: 20, fontWeight: 800 }),
              }}
            >
              {t("Sorry, we didn't find anything")}
            </p>
          </div>
        ) : (
          <SearchList items={state.searchresult} />
        )}
      </div>
    </div>
  );
}

function SearchList({ items }: { items: readonly SearchPreview[] }) {
  return (
    <NearViewportBlocks style={styles.list} blockStyle={styles.block} blockSize={8}>
      {items.map((item) => (
        <SearchCard key={item.movieId} item={item} />
      ))}
    </NearViewportBlocks>
  );
}
