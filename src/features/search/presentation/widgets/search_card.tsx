/*
 * Draws a search result as one wide button with the picture at the left and name, rating, genres
 * and year beside it. Press handlers drive a number that becomes the button's scale, while a click
 * hands the item to the title opener together with the nearest navigator.
 */
import { useTranslation } from 'react-i18next';
import { textStyle, useAppTheme } from '@/core/theme/app_theme.ts';
import { CachedImage } from '@/core/widgets/cached_image.tsx';
import { kitLinks } from '@/core/widgets/kit_links.ts';
import { ReadOnlyRating } from '@/core/widgets/read_only_rating.tsx';
import { usePressAnimation } from '@/core/widgets/use_pressed.ts';
import { decelerate } from '@/platform/motion/curves.ts';
import { useNavigator } from '@/platform/navigator/index.ts';
import type { SearchPreview } from '@/features/search/domain/entities/search_preview.ts';

/**
 * The three text properties work together: without nowrap and hidden overflow the ellipsis would
 * not appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', margin: 0 } as const;

/** One title found; it shrinks a little while a finger is on it, and a tap opens the title inside the tab. */
export function SearchCard({ item }: { item: SearchPreview }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const [pressed, pressHandlers] = usePressAnimation(500);
  // The scale runs from 1, where the curve gives 0, down to 0.95, where it gives 1.
  const scale = 1 - 0.05 * decelerate(pressed);
  const line = textStyle(theme.textTheme.titleLarge, { fontSize: 12 });

  const navigator = useNavigator();
  // The opener is itself a hook, so it is called on each render and not inside the click handler.
  const openTitle = kitLinks().useOpenTitle();
  // The nearest navigator is the search tab's, so the bottom bar stays.
  const open = () => openTitle(navigator, item);

  // The rating is divided by 20 to bring 0 to 100 onto 0 to 5, so 80 shows as 4. In the text
  // column, minWidth 0 lets long names shrink to an ellipsis, and the empty span with flex 1
  // pushes genre and year to the bottom.
  return (
    <button
      type="button"
      data-search-card={item.movieId}
      onClick={open}
      {...pressHandlers}
      style={{
        display: 'flex',
        width: '100%',
        padding: 0,
        border: 0,
        margin: 0,
        textAlign: 'start',
        borderRadius: 6,
        overflow: 'hidden',
        background: theme.backgroundColor,
        transform: `scale(${scale})`,
        cursor: 'pointer',
        touchAction: 'manipulation',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <CachedImage imageUrl={item.movieThumb} width={104} height={104} fit="cover" />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, marginLeft: 12 }}>
        <span style={{ height: 6 }} />
        <span style={{ ...oneLine, ...textStyle(theme.textTheme.displayMedium, { fontSize: 18 }) }}>
          {item.movieName}
        </span>
        <span style={{ height: 6 }} />
        <ReadOnlyRating size={15} rating={item.rating / 20} />
        <span style={{ flex: 1 }} />
        <span style={{ ...oneLine, ...line }}>{` ${t('Genre')} ${item.genres.join(', ')}`}</span>
        <span style={{ height: 3 }} />
        <span style={{ ...oneLine, ...line }}>{`${t('Year:')} ${item.premiereDate}`}</span>
        <span style={{ height: 4 }} />
      </span>
    </button>
  );
}
