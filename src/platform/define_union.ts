import { ValueRecord } from './value_record.ts';

/** A case of a closed union: its tag in `type`, its payload as fields. */
export type Tagged<K extends string, P extends object = object> = ValueRecord & {
  readonly type: K;
} & Readonly<P>;

type Makers = Readonly<Record<string, (...args: never[]) => object>>;

/** The case factories of a union, one per case name. */
export type UnionFactories<M extends Makers> = {
  readonly [K in keyof M & string]: (...args: Parameters<M[K]>) => Tagged<K, ReturnType<M[K]>>;
};

/** The union type of a union's factories: `type CategoriesState = UnionOf<typeof CategoriesState>`. */
export type UnionOf<U> = {
  [K in keyof U]: U[K] extends (...args: never[]) => infer C ? C : never;
}[keyof U];

/** One case of a union by its tag. */
export type CaseOf<U, K extends string> = Extract<U, { readonly type: K }>;

export interface UnionOptions {
  /** Payload fields shown as "***" in the text form. */
  readonly secrets?: readonly string[];
  /**
   * The case a form's holder sits in while the viewer edits: its text form is the union's name alone,
   * "Union(…)", without a point and a case name.
   */
  readonly plain?: string;
}

class TaggedValue extends ValueRecord {
  declare readonly type: string;
  declare protected readonly recordName: string;
  declare private readonly secrets: readonly string[];
  declare private readonly payload: Readonly<Record<string, unknown>>;

  constructor(recordName: string, type: string, payload: object, secrets: readonly string[]) {
    super();
    // Only the tag and the payload are own enumerable fields, so a case reads (and spreads) as plain data.
    Object.defineProperties(this, {
      recordName: { value: recordName },
      secrets: { value: secrets },
      payload: { value: payload },
      type: { value: type, enumerable: true },
    });
    for (const [key, value] of Object.entries(payload)) {
      Object.defineProperty(this, key, { value, enumerable: true });
    }
  }

  /** "Union.case", for messages that must not show the payload. */
  get caseName(): string {
    return this.recordName;
  }

  protected fields(): Readonly<Record<string, unknown>> {
    return this.payload;
  }

  protected override secretFields(): readonly string[] {
    return this.secrets;
  }
}

/**
 * Declares the states or events of one holder as tagged values, with a factory per case:
 *
 *     export const CategoriesState = defineUnion('CategoriesState', {
 *       initial: () => ({}),
 *       loadSuccess: (categories: readonly Category[]) => ({ categories }),
 *     });
 *     export type CategoriesState = UnionOf<typeof CategoriesState>;
 *
 * A case reads `{ type: 'loadSuccess', categories }`, is equal to another by union, tag and payload, and
 * prints as "CategoriesState.loadSuccess(categories: […])". `Bloc.on('loadSuccess', …)` handles it by tag.
 */
export function defineUnion<const M extends Makers>(
  name: string,
  makers: M,
  options: UnionOptions = {},
): UnionFactories<M> {
  const secrets = options.secrets ?? [];
  const factories: Record<string, (...args: never[]) => object> = {};
  for (const [type, make] of Object.entries(makers)) {
    const recordName = type === options.plain ? name : `${name}.${type}`;
    factories[type] = (...args: never[]) => new TaggedValue(recordName, type, make(...args), secrets);
  }
  return factories as unknown as UnionFactories<M>;
}
