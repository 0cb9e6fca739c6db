// Locale names as the message catalogues are keyed: "en", "pt_BR", "zh_Hans_CN". These rules decide which
// catalogue a name such as "pt-br" or "es_MX" reaches; they are kept exactly, odd cases included, because the
// catalogue choice of every language depends on them.

/** Where the separator of a name stands: its third or fourth character, when that is "-" or "_". */
function separatorIndex(name: string): number {
  if (name.length < 3) return -1;
  if (name[2] === '-' || name[2] === '_') return 2;
  if (name.length < 4) return -1;
  if (name[3] === '-' || name[3] === '_') return 3;
  return -1;
}

/** The canonical form: "pt-br" and "pt_br" become "pt_BR"; a region of four or more letters keeps its case. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name;
  const language = name.slice(0, separator);
  const region = name.slice(separator + 1);
  return `${language}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The short form: the language part in lower case ("es_MX" gives "es"). */
export function shortLocale(name: string): string {
  if (name === 'invalid') return 'in';
  if (name.length < 2) return name;
  const separator = separatorIndex(name);
  if (separator === -1) return name.length < 4 ? name.toLowerCase() : name;
  return name.slice(0, separator).toLowerCase();
}

const deprecatedAliases: Readonly<Record<string, string>> = {
  iw: 'he',
  he: 'iw',
  fil: 'tl',
  tl: 'fil',
  id: 'in',
  in: 'id',
  no: 'nb',
  nb: 'no',
};

/** The other name of a language that changed its code; any other name is its own alias. */
export function deprecatedAlias(name: string): string {
  return Object.hasOwn(deprecatedAliases, name) ? deprecatedAliases[name]! : name;
}

/**
 * The first of the name's forms that `isKnown` accepts, tried in a fixed order: the name, its canonical
 * form, its short form, the aliases of those three, and the word "fallback"; undefined when none is.
 */
export function verifiedLocale(name: string, isKnown: (candidate: string) => boolean): string | undefined {
  const canonical = canonicalizedLocale(name);
  const short = shortLocale(name);
  const candidates = [
    name,
    canonical,
    short,
    deprecatedAlias(name),
    deprecatedAlias(short),
    deprecatedAlias(canonical),
    'fallback',
  ];
  return candidates.find(isKnown);
}
