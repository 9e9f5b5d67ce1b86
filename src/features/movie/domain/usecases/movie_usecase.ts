import type { MovieRepository } from '../repositories/movie_reposiotry.ts';

/**
 * The title pages' service operations; the state holders call these and nothing below them. The use case
 * adds nothing to the repository, so its operations are the repository's, with the same results.
 */
export type MovieUseCase = MovieRepository;
