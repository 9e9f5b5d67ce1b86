import { SimplePage } from '@/core/layouts/simple_page.tsx';

export interface SeriesPageProps {
  /** The serial's "movie_id". */
  movieId: string;
  /** The name as the opener shows it. */
  name: string;
}

/** The serial page. Filled in with the title pages. */
export function SeriesPage({ name }: SeriesPageProps) {
  return <SimplePage title={name} />;
}
