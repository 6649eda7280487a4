/**
 * Exports the record that `catalogues.ts` registers under the code `deu`.
 */
const catalogue: Record<string, string> = {};

export default catalogue;
