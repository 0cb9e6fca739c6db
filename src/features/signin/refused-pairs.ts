/**
 * The e-mail and password pairs the server refused while the page is open. Each pair is kept as its two
 * texts, so that no two different pairs can be mistaken for one another.
 */
export class RefusedPairs {
  private readonly pairs: { email: string; password: string }[] = [];

  add(email: string, password: string): void {
    if (!this.has(email, password)) this.pairs.push({ email, password });
  }

  has(email: string, password: string): boolean {
    return this.pairs.some((pair) => pair.email === email && pair.password === password);
  }
}
