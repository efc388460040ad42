/** Spanish verb forms from a conjugator, which knows the irregular verbs Hunspell lists form by form. */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

interface Conjugator {
  validTenses: string[];
  getConjugation(verb: string, tense: string, person: 0 | 1 | 2 | 3 | 4 | 5): string;
}

export interface Conjugations {
  /** Finite forms, every person of every tense, with the verbs they come from. */
  finite: Map<string, string[]>;
  /** Past participles, from the compound tenses (he visto: visto). */
  participles: Set<string>;
}

const PERSONS = [0, 1, 2, 3, 4, 5] as const;

export function conjugate(infinitives: Iterable<string>): Conjugations {
  const conjugator = require('spanish-verbs') as Conjugator;
  const finite = new Map<string, string[]>();
  const participles = new Set<string>();
  for (const verb of infinitives) {
    for (const tense of conjugator.validTenses) {
      for (const person of PERSONS) {
        const words = conjugator.getConjugation(verb, tense, person).split(/\s+/);
        const last = words.pop();
        if (last === undefined) continue;
        // A compound tense is a form of haber and the participle; a simple one is one word.
        if (words.length > 0) participles.add(last);
        else if (!finite.get(last)?.includes(verb))
          finite.set(last, [...(finite.get(last) ?? []), verb]);
      }
    }
  }
  return { finite, participles };
}
