import { ReplayingSubject } from '@/platform/streams/replaying_subject.ts';

/** How far past the top inset the page must scroll before its name moves into the app bar. */
const titleScrollExtent = 56;

/**
 * Whether a title page's name shows in its app bar. The subject hears a value only when the answer
 * changes, so scroll jitter on one side of the line sends nothing.
 */
export class TitleVisibility {
  isTitleShown = false;
  readonly titleSubject = new ReplayingSubject<boolean>();

  get getOffset() {
    return this.titleSubject.stream;
  }

  /** `topInset` is the safe-area inset at the top of the screen. */
  onScroll(offset: number, topInset: number): void {
    const past = offset > topInset + titleScrollExtent;
    if (past === this.isTitleShown) return;
    this.isTitleShown = past;
    this.titleSubject.add(past);
  }

  close(): void {
    this.titleSubject.close();
  }
}
