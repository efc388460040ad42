/**
 * A strict games-desk reading of a blind sample of the answers, kept by hand. The sample is drawn
 * by the builder from a seed chosen after the lists were built; the words judged other than fair
 * are named here with their class, so a list that changes under the review makes the build fail
 * until a new sample is drawn and read again.
 */
import { createHash } from 'node:crypto';
import { sampled } from './prng';

export const REVIEW_SEED = 0x777e_08d0;
export const REVIEW_SIZE = 200;

export const VERDICTS = ['fair', 'borderline', 'unfair'] as const;
export type Verdict = (typeof VERDICTS)[number];

/** Sampled words judged other than fair, by verdict and class; the rest of the sample is fair. */
type Judged = Partial<Record<Exclude<Verdict, 'fair'>, Record<string, string>>>;

const words = (text = ''): string[] => text.split(/\s+/).filter(Boolean);

export const REVIEWED: Record<'english' | 'spanish', Judged> = {
  english: {
    borderline: {
      'archaic or rare': 'ASTIR EIDER SERGE',
      jargon: 'SCREE',
      other: 'CHINO',
    },
  },
  spanish: {
    borderline: {
      'informal or baby talk': 'CARAY',
      'read as a conjugation or a feminine': 'HABLA',
      inflected: 'MEJOR',
      'archaic or rare': 'MORAR YACER',
      regional: 'VATER',
      'variant spelling': 'ZEBRA',
      other: 'NACHO',
    },
  },
};

// The samples read, by the first 12 hex digits of the SHA-256 of their words joined by spaces.
const REVIEWED_SAMPLES: Record<'english' | 'spanish', string> = {
  english: '86e92dffd400',
  spanish: '157e48d7e1d9',
};

export const sampleDigest = (sample: readonly string[]): string =>
  createHash('sha256').update(sample.join(' ')).digest('hex').slice(0, 12);

export interface Review {
  sample: string[];
  counts: Record<Verdict, number>;
  /** "WORD (class)" for each word judged other than fair, by verdict. */
  named: Record<Exclude<Verdict, 'fair'>, string[]>;
}

/** The sample of `answers` and the counts of each verdict; throws when the review no longer fits it. */
export function reviewOf(language: 'english' | 'spanish', answers: readonly string[]): Review {
  const sample = sampled(answers, REVIEW_SIZE, REVIEW_SEED);
  if (sampleDigest(sample) !== REVIEWED_SAMPLES[language]) {
    throw new Error(
      `The ${language} answers changed since their review (sample ${sampleDigest(sample)}): review the new sample`,
    );
  }
  const inSample = new Set(sample);
  const counts: Record<Verdict, number> = { fair: 0, borderline: 0, unfair: 0 };
  const named: Review['named'] = { borderline: [], unfair: [] };
  for (const verdict of ['borderline', 'unfair'] as const) {
    for (const [kind, text] of Object.entries(REVIEWED[language][verdict] ?? {})) {
      const judged = words(text);
      const stale = judged.filter((word) => !inSample.has(word));
      if (stale.length > 0) {
        throw new Error(`The ${language} review names words no longer sampled: ${stale.join(' ')}`);
      }
      counts[verdict] += judged.length;
      named[verdict].push(...judged.map((word) => `${word} (${kind})`));
    }
  }
  counts.fair = sample.length - counts.borderline - counts.unfair;
  return { sample, counts, named };
}

/**
 * Five-letter words a player would try, chosen from general knowledge without the lists at
 * hand; every one must be accepted (an answer or a guess).
 */
export const SENSIBLE_GUESSES: Record<'english' | 'spanish', string[]> = {
  english: words(`
    HOUSE WATER LIGHT PLANT STONE HEART MONEY MUSIC TABLE CHAIR BREAD APPLE TRAIN BEACH NIGHT
    SMILE DREAM HORSE MOUSE RIVER OCEAN CLOUD GRASS BRAIN PAPER SOUND WORLD PHONE SHIRT TOAST
    BEGAN WRITE THINK SPEAK CLEAN BRING CARRY THROW LAUGH SLEEP RAISE TOUCH BUILD WATCH READY
    HAPPY FUNNY QUICK GREAT YOUNG EARLY SWEET ROUND EMPTY DIRTY ABOUT AFTER NEVER UNDER OFTEN`),
  spanish: words(`
    CASAS PERRA GATOS MUNDO HORAS PLAYA ARBOL LIBRO MESAS SILLA PUNTO CIELO RELOJ NUBES VERDE
    NEGRO BLUSA LARGO CORTO GORDO COMER BEBER VIVIR SALIR ABRIR SUBIR TOMAR LLEGA HABLA COMEN
    VIVES SALTO CANTA BAILO JUEGO DEDOS TENGO QUIEN PUEDO HACES DECIR PODER SABER VENIR NIÑOS
    NIÑAS SUEÑO PIANO FRUTA LECHE CARNE QUESO POLLO ARROZ HUEVO CAMPO PLATO VASOS BAÑOS TECHO`),
};

/** Words the class rules took out of the answers, which must stay guesses. */
export const MOVED_TO_GUESSES: Record<'english' | 'spanish', string[]> = {
  english: words(
    'HIPPY DADDY MOMMY BOGIE BASSO CAMPY CLOMP CREDO SOOTH DIVOT GEODE PARSE AVIAN SIGMA THETA OAKUM DODGY LORRY TUMMY PIGGY GUNNY TANSY TILER',
  ),
  spanish: words(
    'CHECO DANES CHINO SUECO SUIZO TURCO PERSA ARABE LATIN SIRIO SEXYS CLUBS USALO PRIMA PINTA HALAR JALAR LIDIA AHOGO QUEMA HINDU',
  ),
};
