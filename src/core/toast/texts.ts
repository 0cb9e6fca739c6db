// The localized texts the toasts fall back to. They come from `S` once the localization accessor is in
// place; until then these are its English texts, the same that `S` falls back to.

/** The generic error text (key "error"). */
export function errorText(): string {
  return 'Error';
}

/** The text of a failed request whose code has no text of its own (key "fail"). */
export function failText(): string {
  return 'Fail';
}
