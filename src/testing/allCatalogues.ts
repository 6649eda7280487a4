// Unit tests read texts synchronously in every language: all catalogues are there from the
// start, where the client loads only the one on display.
import { provideCatalogue } from '@/i18n';
import { catalogues } from '@/i18n/catalogues';

for (const [language, catalogue] of Object.entries(catalogues)) provideCatalogue(language, catalogue);
