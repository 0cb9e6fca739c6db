/** The e-mail rule of the sign-in fields. */
export const EMAIL_PATTERN = String.raw`^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$`;
/** 8 to 16 characters on one line. */
export const PASSWORD_PATTERN = '^.{8,16}$';
/** The error colour of the password fields. */
export const PASSWORD_ERROR_COLOR = 0xffb0b0b0;
