import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The service booking's catalogue a patient choice leads to. */
export const CatalogType = defineEnum('CatalogType', ['services', 'diagnostics']);
export type CatalogType = EnumMember<typeof CatalogType>;

/** The member of a text form such as "CatalogType.services"; none for any other text. */
export function parseCatalogType(text: string): CatalogType | null {
  return CatalogType.values.find((member) => CatalogType.text(member) === text) ?? null;
}
