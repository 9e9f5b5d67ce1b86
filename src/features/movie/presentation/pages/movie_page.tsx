import { SimplePage } from '@/core/layouts/simple_page.tsx';

export interface MoviePageProps {
  /** The title's "movie_id". */
  movieId: string;
  /** The name as the opener shows it. */
  name: string;
}

/** The film page. Filled in with the title pages. */
export function MoviePage({ name }: MoviePageProps) {
  return <SimplePage title={name} />;
}
