/**
 * The e-mail rule of the sign-in fields. The look-ahead first limits the address to 254 characters (the
 * longest a mail system takes), so the rest, which backtracks on long look-alike input, only ever sees
 * short text.
 */
export const EMAIL_PATTERN = String.raw`^(?=.{1,254}$)\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$`;
/** 8 to 16 characters on one line. */
export const PASSWORD_PATTERN = '^.{8,16}$';
/** The error colour of the password fields. */
export const PASSWORD_ERROR_COLOR = 0xffb0b0b0;
