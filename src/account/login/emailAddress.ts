// The address pattern the registration form accepts: a local part (dot-separated runs of
// ordinary characters, or a quoted text), the at sign, and a domain (an IPv4 literal in
// brackets, or dot-terminated labels and a final part of at least two letters).
const LOCAL_RUN = '[^\\s@"<>()[\\]\\\\.,;:]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|".+")`;
const ADDRESS_LITERAL = '\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\]';
const LABELS = '(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,}';
const ADDRESS = new RegExp(`^${LOCAL}@(?:${ADDRESS_LITERAL}|${LABELS})$`);

/** True when the whole text, as typed, is an e-mail address. */
export function isEmailAddress(text: string): boolean {
  return ADDRESS.test(text);
}
