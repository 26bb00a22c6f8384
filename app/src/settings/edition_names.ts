import type { Variant } from '../shared/models/variant';

/** The text with its first letter in upper case ("classic" gives "Classic"). */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** An edition's name as the settings show it, the same in every interface language ("Express"). */
export function editionName(variant: Variant): string {
  return capitalized(variant.name);
}
