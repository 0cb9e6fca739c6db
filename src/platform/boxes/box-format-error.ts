/** Stored bytes that cannot be read back as the value or record they claim to be. */
export class BoxFormatError extends Error {
  override readonly name = 'BoxFormatError';
}

/** The message of a record whose bytes end before every announced field has been read. */
export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';
