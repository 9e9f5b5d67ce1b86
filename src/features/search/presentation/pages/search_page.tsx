/*
 * Draws a search field over the titles found for it. Each change of the field adds an event with
 * the whole text to the search bloc, and the state that comes back decides two things: spinner or
 * search icon beside the field, and result list or not-found notice below it. The page keeps no
 * copy of the text or the results itself; everything below the field is drawn from the bloc's
 * current state.
 */
import { useTranslation } from 'react-i18next';
import { MainLayout } from '@/core/layouts/main_layout.tsx';
import { DioSettings } from '@/core/repo/dio_settings.ts';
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
import styles from './search_page.module.css';

/** The search tab's first page: the titles the service finds for the typed text. */
export function SearchPage() {
  // The provider wraps SearchBody because the body looks the bloc up with useProvided, which has
  // to find a provider above it. Only the request settings are read from further up; the data
  // source, repository and use case are built here for this one bloc.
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
  const bloc = useProvided(SearchBloc);
  const state = useBlocState(bloc);
  // No minimum length and no trimming: every change, clearing included, is a search.
  const search = (text: string) => bloc.add(SearchEvent.search(text));
  // The input has no value prop, so the browser holds the typed text and a new state never
  // rewrites it. While a search runs, the earlier results stay visible, because loadInProgress
  // carries them too; loadFailure alone swaps the list for the notice. A loadSuccess with no items
  // draws an empty list.
  return (
    <div className={styles.page}>
      {/* The screen shows no title; assistive technology still gets the page's name. */}
      <h1 className={styles.hidden}>{t('Search')}</h1>
      <div className={styles.box}>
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
          className={styles.field}
        />
        {state.type === 'loadInProgress' ? (
          <ActivitySpinner radius={10} />
        ) : (
          <AssetIcon asset="assets/icons/search.svg" width={24} height={24} color="var(--icon)" />
        )}
      </div>
      <div className={styles.results}>
        {state.type === 'loadFailure' ? (
          <div role="status" className={styles.notFound}>
            <img src={assetUrl('assets/icons/not_found.svg')} alt="" />
            <p className={styles.notFoundText}>{t("Sorry, we didn't find anything")}</p>
          </div>
        ) : (
          <SearchList items={state.searchresult} />
        )}
      </div>
    </div>
  );
}

/**
 * Cards are keyed by movieId, so React matches them by title and not by position when the results
 * change. Two items with the same id in one list would clash.
 */
function SearchList({ items }: { items: readonly SearchPreview[] }) {
  return (
    <NearViewportBlocks className={styles.list} blockClassName={styles.block} blockSize={8}>
      {items.map((item) => (
        <SearchCard key={item.movieId} item={item} />
      ))}
    </NearViewportBlocks>
  );
}
