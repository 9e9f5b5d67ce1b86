// What the film page offers the serial page, which is built of the same blocks.
export { TitleHolders } from './presentation/pages/movie_page.tsx';
export { TitleTabBar } from './presentation/widgets/actors_tab.tsx';
export { CommentsSection } from './presentation/widgets/comments.tsx';
export {
  Fact,
  Genres,
  PosterWithFacts,
  RatingRow,
  TitleName,
  useDurationText,
} from './presentation/widgets/movie_desc.tsx';
export { ShadowWidget } from './presentation/widgets/shadow_widget.tsx';
export { SimilarSkeleton, SimilarTitles } from './presentation/widgets/similar_titles.tsx';
export {
  Description,
  FavoriteRow,
  TitleCast,
  TitleColumn,
  TitlePicture,
  TitleSections,
} from './presentation/widgets/title_blocks.tsx';
export { TitleScaffold } from './presentation/widgets/title_scaffold.tsx';
