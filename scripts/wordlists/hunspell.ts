/** The suffix half of a Hunspell dictionary: enough to tell which forms a stem inflects to. */

interface SuffixRule {
  strip: string;
  add: string;
  continuation: string[];
  condition: RegExp;
}

export interface Hunspell {
  /** Each stem of the .dic file with its flags, in file order. */
  stems: { word: string; flags: string[] }[];
  suffixes: Map<string, SuffixRule[]>;
}

// `FLAG UTF-8` dictionaries spell each flag as one character; others use one byte per flag too.
const flagsOf = (text: string): string[] => [...text];

export function parseHunspell(aff: string, dic: string): Hunspell {
  const suffixes = new Map<string, SuffixRule[]>();
  for (const line of aff.split('\n')) {
    const parts = line.trim().split(/\s+/);
    if (parts[0] !== 'SFX' || parts.length < 5) continue;
    const [, flag = '', strip = '', addField = '', condition = '.'] = parts;
    const [add = '', continuation = ''] = addField.split('/');
    const rules = suffixes.get(flag) ?? [];
    rules.push({
      strip: strip === '0' ? '' : strip,
      add: add === '0' ? '' : add,
      continuation: flagsOf(continuation),
      condition: new RegExp(`${condition === '.' ? '' : condition}$`, 'u'),
    });
    suffixes.set(flag, rules);
  }
  const stems = dic
    .split('\n')
    .slice(1)
    .map((line) => (line.split('\t')[0] ?? '').trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const slash = entry.indexOf('/');
      return slash < 0
        ? { word: entry, flags: [] }
        : { word: entry.slice(0, slash), flags: flagsOf(entry.slice(slash + 1)) };
    });
  return { stems, suffixes };
}

/** The forms a stem takes through its suffix flags (one level of continuation), the stem excluded. */
export function suffixFormsOf(
  hunspell: Hunspell,
  word: string,
  flags: readonly string[],
  depth = 1,
): Set<string> {
  const forms = new Set<string>();
  for (const flag of flags) {
    for (const rule of hunspell.suffixes.get(flag) ?? []) {
      if (!word.endsWith(rule.strip) || !rule.condition.test(word)) continue;
      const form = word.slice(0, word.length - rule.strip.length) + rule.add;
      forms.add(form);
      if (depth > 0 && rule.continuation.length > 0) {
        for (const further of suffixFormsOf(hunspell, form, rule.continuation, depth - 1)) {
          forms.add(further);
        }
      }
    }
  }
  forms.delete(word);
  return forms;
}
