// Texts the lists module writes itself, in the three languages of the service.
import type { Texts } from '../locale.ts';

/**
 * Texts is a record over every Language, so an entry that lacks one of the three fails type
 * checking.
 */
export const homeFolderName: Texts = { deu: 'Meine Produkte', eng: 'My products', fra: 'Mes produits' };

export interface GroupDef {
  /**
   * Separates the two popularity and discovery groups from the five themed ones below.
   */
  kind: 'top' | 'public';
  names: Texts;
}

/**
 * Adding a language to locale.ts means adding a name to each entry here.
 */
export const groupDefs: GroupDef[] = [
  { kind: 'top', names: { deu: 'Beliebteste Listen', eng: 'Most popular lists', fra: 'Listes les plus populaires' } },
  { kind: 'top', names: { deu: 'Neu entdeckt', eng: 'Newly discovered', fra: 'Nouvelles découvertes' } },
  { kind: 'public', names: { deu: 'Mode', eng: 'Fashion', fra: 'Mode' } },
  { kind: 'public', names: { deu: 'Wohnen', eng: 'Interiors', fra: 'Intérieur' } },
  { kind: 'public', names: { deu: 'Elektronik', eng: 'Electronics', fra: 'Électronique' } },
  { kind: 'public', names: { deu: 'Geschenkideen', eng: 'Gift ideas', fra: 'Idées cadeaux' } },
  { kind: 'public', names: { deu: 'Sport & Outdoor', eng: 'Sports & outdoor', fra: 'Sport & plein air' } },
];
