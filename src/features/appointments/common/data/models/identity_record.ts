import { valueText } from '@/platform/union/union';

/**
 * A frozen record that equals only itself, for the records that have no value equality of their
 * own: the models holding them compare them by identity.
 */
export function identityRecord<F extends object>(name: string, record: F): Readonly<F> {
  const proto = {
    equals(this: unknown, other: unknown): boolean {
      return this === other;
    },
    toString(this: Record<string, unknown>): string {
      const parts = Object.keys(this).map((key) => `${key}: ${valueText(this[key])}`);
      return `${name}(${parts.join(', ')})`;
    },
  };
  return Object.freeze(Object.assign(Object.create(proto) as F, record));
}
