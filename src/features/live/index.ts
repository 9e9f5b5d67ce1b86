export { LiveRepository } from './data/live_repository.ts';
