import type { Category } from '@/core/entities/category.ts';
import { ValueRecord } from '@/platform/value_record.ts';

/** The home tabs' list as it loads. */
export abstract class CategoriesState extends ValueRecord {
  static initial(): CategoriesState {
    return new InitialCategoriesState();
  }

  static loadInProgress(): CategoriesState {
    return new LoadingCategoriesState();
  }

  /** A new list is about to be shown: the page makes its tab controller for it. */
  static initTabController(categories: readonly Category[]): CategoriesState {
    return new InitTabControllerState(categories);
  }

  static loadSuccess(categories: readonly Category[]): CategoriesState {
    return new LoadedCategoriesState(categories);
  }

  static loadFailure(err: string): CategoriesState {
    return new LoadFailureCategoriesState(err);
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}

export class InitialCategoriesState extends CategoriesState {
  protected readonly recordName = 'CategoriesState.initial';
}

export class LoadingCategoriesState extends CategoriesState {
  protected readonly recordName = 'CategoriesState.loadInProgress';
}

export class InitTabControllerState extends CategoriesState {
  protected readonly recordName = 'CategoriesState.initTabController';

  constructor(readonly categories: readonly Category[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { categories: this.categories };
  }
}

export class LoadedCategoriesState extends CategoriesState {
  protected readonly recordName = 'CategoriesState.loadSuccess';

  constructor(readonly categories: readonly Category[]) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { categories: this.categories };
  }
}

export class LoadFailureCategoriesState extends CategoriesState {
  protected readonly recordName = 'CategoriesState.loadFailure';

  constructor(readonly err: string) {
    super();
  }

  protected override fields(): Readonly<Record<string, unknown>> {
    return { err: this.err };
  }
}
