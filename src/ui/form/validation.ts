import { KitTexts } from '../kit-texts';

/** The outcome of one check: the text when it passed, else the check's error. */
export type ConditionResult = { valid: true; text: string } | { valid: false; error: string };

/** Special characters of the strong-password rule. */
const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The built-in rule of an empty pattern: upper and lower case, a digit, a special character, 9 or more. */
export function isStrongPassword(text: string): boolean {
  return (
    /[A-Z]/.test(text) && /[a-z]/.test(text) && /[0-9]/.test(text) && SPECIAL.test(text) && text.length >= 9
  );
}

/**
 * What a field's text must pass: a pattern text (see `passesCondition`), or a rule of the form's own for
 * what a pattern cannot say (a limit in bytes).
 */
export type FieldCondition = string | ((text: string) => boolean);

/**
 * Whether `text` passes `pattern`: a rule function decides for itself; otherwise a regular expression that must match somewhere in the text (callers
 * anchor it when the whole text must match), or the strong-password rule when the pattern is empty. A
 * pattern that does not compile lets nothing pass.
 */
export function passesCondition(pattern: FieldCondition, text: string): boolean {
  if (typeof pattern === 'function') return pattern(text);
  if (pattern === '') return isStrongPassword(text);
  try {
    return new RegExp(pattern).test(text);
  } catch {
    return false;
  }
}

/** Checks a field text against its pattern. */
export class Validation {
  /** One check: the text when it passes, else the fixed error value. */
  check(pattern: FieldCondition, text: string): ConditionResult {
    return passesCondition(pattern, text)
      ? { valid: true, text }
      : { valid: false, error: KitTexts.invalidPasswordFormat };
  }
}

/** Something to be told every check result. */
export type ConditionListener = (result: ConditionResult) => void;

/**
 * The checks of one field. Each `onFieldChanged` queues one check; the results are delivered after the
 * current event has been handled, one per call, in call order, to every listener of `conditionStream`.
 */
export class ConditionBloc extends Validation {
  private readonly listeners = new Set<ConditionListener>();
  private closed = false;

  /** Queues one check of `text` against `pattern`. */
  onFieldChanged(pattern: FieldCondition, text: string): void {
    queueMicrotask(() => {
      if (this.closed) return;
      const result = this.check(pattern, text);
      for (const listener of [...this.listeners]) listener(result);
    });
  }

  /** Subscribes to the results; returns the unsubscribe. */
  get conditionStream(): { listen(listener: ConditionListener): () => void } {
    return {
      listen: (listener) => {
        this.listeners.add(listener);
        return () => {
          this.listeners.delete(listener);
        };
      },
    };
  }

  /** Drops the listeners and every check still queued. */
  dispose(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
