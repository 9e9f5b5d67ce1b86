import { ValueRecord } from '@/platform/value_record.ts';

/** The events of `CategoriesBloc`: one case. */
export abstract class CategoriesEvent extends ValueRecord {
  static load(): CategoriesEvent {
    return new LoadCategoriesEvent();
  }
}

export class LoadCategoriesEvent extends CategoriesEvent {
  protected readonly recordName = 'CategoriesEvent.load';

  protected fields(): Readonly<Record<string, unknown>> {
    return {};
  }
}
