// What the live channel offers others: its repository, with the channel's status.
export { LiveRepository } from './data/live_repository.ts';
