import type { LoadStatus, RefreshStatus } from './refresh_status.ts';

interface Statuses {
  readonly header: RefreshStatus;
  readonly footer: LoadStatus;
}

/**
 * The statuses of one refreshable list. The list starts a refresh or a load; its owner answers with the
 * outcome once its request is done.
 */
export class RefreshController {
  #statuses: Statuses = { header: 'idle', footer: 'idle' };
  readonly #listeners = new Set<() => void>();

  get headerStatus(): RefreshStatus {
    return this.#statuses.header;
  }

  get footerStatus(): LoadStatus {
    return this.#statuses.footer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): Statuses => this.#statuses;

  /** Ends a refresh: the header shows its finished look for a moment, then closes. */
  refreshCompleted(): void {
    if (this.#statuses.header === 'refreshing') this.setHeaderStatus('completed');
  }

  refreshFailed(): void {
    if (this.#statuses.header === 'refreshing') this.setHeaderStatus('failed');
  }

  /** The footer is ready for the next page again. */
  loadComplete(): void {
    this.setFooterStatus('idle');
  }

  /** There are no more pages: the footer shows nothing and pulls up load nothing. */
  loadNoData(): void {
    this.setFooterStatus('noMore');
  }

  /** The load failed: the footer waits for a pull up instead of loading again by itself. */
  loadFailed(): void {
    this.setFooterStatus('failed');
  }

  /** For the list itself, as the viewer's gestures move it. */
  setHeaderStatus(header: RefreshStatus): void {
    if (header === this.#statuses.header) return;
    this.#statuses = { ...this.#statuses, header };
    this.#emit();
  }

  setFooterStatus(footer: LoadStatus): void {
    if (footer === this.#statuses.footer) return;
    this.#statuses = { ...this.#statuses, footer };
    this.#emit();
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
