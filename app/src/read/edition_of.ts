import { ExpressDevotion, YouthDevotion, type ClassicDevotion } from '../shared/models/devotion';
import { Variant } from '../shared/models/variant';
import { titleCase } from '../shared/utils/extensions';

/** The edition a day belongs to, by its type. */
export function editionOf(devotion: ClassicDevotion): Variant {
  if (devotion instanceof YouthDevotion) return Variant.youth;
  if (devotion instanceof ExpressDevotion) return Variant.express;
  return Variant.classic;
}

/** The edition's display name: its member name with a capital ("Classic", "Express", "Youth"). */
export function editionDisplayName(devotion: ClassicDevotion): string {
  return titleCase(editionOf(devotion).name);
}
