/**
 * A player's review of a blind sample of the answers, kept by hand. The sample is drawn by the
 * builder from the seed; the words judged other than common are named here, so a list that changes
 * under the review makes the build fail until the sample is reviewed again.
 */
import { createHash } from 'node:crypto';
import { sampled } from './prng';

export const REVIEW_SEED = 0x19_2026;
export const REVIEW_SIZE = 200;

export const REVIEW_KINDS = [
  'common',
  'uncommon but known',
  'obscure',
  'inflected',
  'offensive',
] as const;
export type ReviewKind = (typeof REVIEW_KINDS)[number];

/** Sampled words judged other than common; the rest of the sample is common. */
type Judged = Partial<Record<Exclude<ReviewKind, 'common'>, string>>;

const words = (text = ''): string[] => text.split(/\s+/).filter(Boolean);

export const REVIEWED: Record<'english' | 'spanish', Judged> = {
  english: {
    'uncommon but known': `
      WEEDY TRESS NIPPY WREST STAPH AMASS SURLY TOTEM LEMUR CLEAT VALOR CLUCK BIPED QUAIL AGATE
      TAINT BALMY SHILL PASTY RENAL CHUMP AVIAN SMITH AMBLE MAVEN COLIC OPTIC CRONY BURLY CLOUT
      SALVO RISER BUGLE CHAFE LOCUS CLUNK BOOZY ARDOR RUMMY ABIDE ALDER SHALE INANE GUSTY FOLIO
      INEPT GUMBO GENUS HUMPH JUNTA EXALT FLAIL GRAIL EMCEE JOIST FAUNA KNAVE`,
    obscure: 'SCRIP LUCRE SERGE AEGIS STEAD CREEL MEZZO WRACK CLOMP DOGIE',
  },
  spanish: {
    'uncommon but known': `
      AHOGO ANDEN ANTRO ARETE BASAR DORAR EBRIO FUGAR HEDOR IDEAR LANCE LIDIA LIRIO PAJAR PATAN
      PILLO PIÑON SOPLO`,
  },
};

// The samples reviewed, by the first 12 hex digits of the SHA-256 of their words joined by spaces.
const REVIEWED_SAMPLES: Record<'english' | 'spanish', string> = {
  english: 'b13940158d97',
  spanish: '2d8a30ee041d',
};

export const sampleDigest = (sample: readonly string[]): string =>
  createHash('sha256').update(sample.join(' ')).digest('hex').slice(0, 12);

export interface Review {
  sample: string[];
  counts: Record<ReviewKind, number>;
}

/** The sample of `answers` and the counts of each kind; throws when the review no longer fits it. */
export function reviewOf(language: 'english' | 'spanish', answers: readonly string[]): Review {
  const sample = sampled(answers, REVIEW_SIZE, REVIEW_SEED);
  if (sampleDigest(sample) !== REVIEWED_SAMPLES[language]) {
    throw new Error(`The ${language} answers changed since their review: review the new sample`);
  }
  const inSample = new Set(sample);
  const counts = Object.fromEntries(REVIEW_KINDS.map((kind) => [kind, 0])) as Record<
    ReviewKind,
    number
  >;
  for (const [kind, text] of Object.entries(REVIEWED[language]) as [ReviewKind, string][]) {
    const judged = words(text);
    const stale = judged.filter((word) => !inSample.has(word));
    if (stale.length > 0) {
      throw new Error(`The ${language} review names words no longer sampled: ${stale.join(' ')}`);
    }
    counts[kind] = judged.length;
  }
  counts.common = sample.length - Object.values(counts).reduce((sum, count) => sum + count, 0);
  return { sample, counts };
}
