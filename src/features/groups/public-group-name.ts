/** The name lengths that enable "Next", in UTF-16 code units of the untrimmed text. */
const SHORTEST = 2;
const LONGEST = 32;

/** Whether "Next" is enabled for the name as typed; the byte rule is checked when it is pressed. */
export function nameEnablesNext(name: string): boolean {
  return name.length >= SHORTEST && name.length <= LONGEST;
}
