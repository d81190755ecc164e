const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/**
 * RFC 3986 percent-encoding of a value put into an address: every byte of the value's UTF-8
 * form other than letters, digits and "-._~" becomes "%" and two hexadecimal digits.
 * encodeURIComponent would leave !'()* as they are, and throws on a lone surrogate, which
 * the UTF-8 form carries as the replacement character.
 */
export function percentEncode(value: string): string {
  let encoded = '';
  for (const byte of utf8.encode(value)) {
    const char = String.fromCharCode(byte);
    encoded += byte < 0x80 && UNRESERVED.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}
