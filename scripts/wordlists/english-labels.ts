/**
 * Class rules from a dictionary's usage labels (GCIDE) and SCOWL's spelling lists. They are
 * measured, not applied: at the fixed size each word they take out lets in one from the end of
 * the ranking, and those are doubtful more often than the words they take (see SOURCES.md).
 */
import type { GcideEntry } from './debian';

export type LabelClass = 'archaic' | 'regional' | 'informal' | 'jargon';

const ARCHAIC = /^(Obs|Archaic|R\.|Poetic|Old )/;
const INFORMAL = /^(Colloq|Slang|Cant|Low|Vulgar)/;
const REGIONAL = /(Prov\. Eng|Scot|^Eng\.|U\. ?S\.|Local|India|North of Eng|Sp\. Amer|Ireland)/;
// Fields whose words a player outside them does not know; plants and animals are left out, as
// GCIDE labels every one of them, the common ones too.
const FIELDS = new Set(
  `Med. Anat. Mus. Chem. Naut. Law Print. Her. Physiol. Surg. Min. Geol. Math. Geom. Elec. Mech.
  Mach. Arch. Eccl. Biol. Phon. Gram. Astron. Physics Mining`.split(/\s+/),
);

const classesOf = (labels: readonly string[]): Set<LabelClass> =>
  new Set(
    labels.flatMap((label): LabelClass[] => {
      if (ARCHAIC.test(label)) return ['archaic'];
      if (INFORMAL.test(label)) return ['informal'];
      if (REGIONAL.test(label)) return ['regional'];
      return FIELDS.has(label) ? ['jargon'] : [];
    }),
  );

/** The class every GCIDE sense of a word carries a label of, if one does. */
export function labelClassOf(entries: readonly GcideEntry[]): LabelClass | undefined {
  const senses = entries.flatMap((entry) => entry.senses.map(classesOf));
  if (senses.length === 0) return undefined;
  const classes: LabelClass[] = ['archaic', 'regional', 'informal', 'jargon'];
  return classes.find((kind) => senses.every((sense) => sense.has(kind)));
}

/** True when SCOWL gives the word as the American spelling of a word spelt otherwise elsewhere. */
export const isAmericanSpelling = (lists: readonly string[]): boolean =>
  lists.some((list) => list.startsWith('american.'));
