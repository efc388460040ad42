// The metrics of the three fonts of the stack, as @capsizecss/metrics 4.4.0 (MIT) gives them:
// that package holds every font's and weighs 170 MB, for these few numbers.
import type { FontMetrics } from '@capsizecss/core';

export const quicksand: FontMetrics = {
  familyName: 'Quicksand',
  fullName: 'Quicksand Regular',
  postscriptName: 'Quicksand-Regular',
  category: 'sans-serif',
  capHeight: 700,
  ascent: 1000,
  descent: -250,
  lineGap: 0,
  unitsPerEm: 1000,
  xHeight: 503,
  xWidthAvg: 465,
  subsets: {
    latin: {
      xWidthAvg: 465,
    },
    thai: {
      xWidthAvg: 584,
    },
  },
};

export const roboto: FontMetrics = {
  familyName: 'Roboto',
  fullName: 'Roboto Regular',
  postscriptName: 'Roboto-Regular',
  category: 'sans-serif',
  capHeight: 1456,
  ascent: 1900,
  descent: -500,
  lineGap: 0,
  unitsPerEm: 2048,
  xHeight: 1082,
  xWidthAvg: 911,
  subsets: {
    latin: {
      xWidthAvg: 911,
    },
    thai: {
      xWidthAvg: 908,
    },
  },
};

export const arial: FontMetrics = {
  familyName: 'Arial',
  fullName: 'Arial',
  postscriptName: 'ArialMT',
  category: 'sans-serif',
  capHeight: 1467,
  ascent: 1854,
  descent: -434,
  lineGap: 67,
  unitsPerEm: 2048,
  xHeight: 1062,
  xWidthAvg: 913,
  subsets: {
    latin: {
      xWidthAvg: 913,
    },
    thai: {
      xWidthAvg: 1536,
    },
  },
};
