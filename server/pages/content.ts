// The service's legal pages in the three languages: a title and an HTML body with links.
import type { Language } from '../locale.ts';

/**
 * The type is gone at run time, which is why `pageIds` repeats the names as values. The request
 * schema in module.ts checks against that array, so an id added only to the type would compile and
 * still be refused by the API.
 */
export type PageId = 'terms' | 'privacy' | 'imprint';
export const pageIds: PageId[] = ['terms', 'privacy', 'imprint'];

/**
 * `title` is plain text, which web.ts escapes, while `content` returns finished HTML that is
 * inserted as it stands. It is a function because the links carry the origin of the current
 * request.
 */
interface Page {
  title: string;
  content: (origin: string) => string;
}

/**
 * Shared by every mail link below, both as target and as visible text, so a change reaches all
 * languages at once.
 */
const contact = 'legal@fendaro.example';

/**
 * The nested records demand each page in each language, so a forgotten translation fails the type
 * check and `pageOf` needs no fallback. The wording itself is not checked: a change to one
 * language has to be carried to the other two by hand.
 */
const pages: Record<Language, Record<PageId, Page>> = {
  deu: {
    terms: {
      title: 'Allgemeine Geschäftsbedingungen',
      // `o` must come without a trailing slash, since the path is appended with its own. The
      // capital letter in `/Privacy` has to match the route in web.ts, because Hono compares paths
      // by case. The text also describes behaviour, such as lists being deleted with the account,
      // and must change when that behaviour does.
      content: (o) => `<h2>1. Geltungsbereich</h2><p>Diese Bedingungen gelten für die Nutzung von fendaro, dem Dienst für Wunschlisten und Preisalarme.</p>
<h2>2. Leistungen</h2><p>fendaro beobachtet die Preise der Produkte, die du speicherst, und benachrichtigt dich über Preissenkungen und Gutscheine. Die Preise legen allein die Shops fest.</p>
<h2>3. Konto</h2><p>Du kannst dein Konto jederzeit in der App löschen. Mit dem Konto werden deine Listen und Produkte gelöscht.</p>
<h2>4. Datenschutz</h2><p>Wie wir mit deinen Daten umgehen, steht in der <a href="${o}/Privacy">Datenschutzerklärung</a>.</p>
<p>Fragen? Schreib uns an <a href="mailto:${contact}">${contact}</a>.</p>`,
    },
    privacy: {
      title: 'Datenschutzerklärung',
      // Links back to `/Terms`, so the two texts refer to each other and renaming either route
      // affects both, in three languages.
      content: (o) => `<h2>Welche Daten wir speichern</h2><p>Name, E-Mail-Adresse, deine Listen und die Produkte darin sowie die Einstellungen deines Kontos.</p>
<h2>Wofür</h2><p>Um dich über Preissenkungen zu informieren und deine Listen auf allen Geräten bereitzustellen.</p>
<h2>Nutzungsstatistik</h2><p>Die App meldet anonymisierte Nutzungsdaten. Du kannst das in den Einstellungen der App abschalten.</p>
<h2>Deine Rechte</h2><p>Auskunft, Berichtigung und Löschung: <a href="mailto:${contact}">${contact}</a>. Siehe auch die <a href="${o}/Terms">AGB</a>.</p>`,
    },
    imprint: {
      title: 'Impressum',
      content: (o) => `<p>fendaro GmbH<br>Musterstraße 1<br>10115 Berlin</p><p>E-Mail: <a href="mailto:${contact}">${contact}</a><br>Web: <a href="${o}/">${o.replace(/^https?:\/\//, '')}</a></p>
<p>Registergericht: Amtsgericht Berlin, HRB 000000</p>`,
    },
  },
  eng: {
    terms: {
      title: 'Terms & Conditions',
      // Keeps the four numbered sections of the German text in the same order, which makes the
      // versions comparable section by section.
      content: (o) => `<h2>1. Scope</h2><p>These terms apply to the use of fendaro, the service for wish lists and price alerts.</p>
<h2>2. Services</h2><p>fendaro watches the prices of the products you save and tells you about price drops and vouchers. Prices are set by the shops alone.</p>
<h2>3. Account</h2><p>You can delete your account in the app at any time. Your lists and products are deleted with it.</p>
<h2>4. Privacy</h2><p>How we handle your data is described in the <a href="${o}/Privacy">privacy policy</a>.</p>
<p>Questions? Write to <a href="mailto:${contact}">${contact}</a>.</p>`,
    },
    privacy: {
      title: 'Privacy Policy',
      content: (o) => `<h2>What we store</h2><p>Your name, e-mail address, your lists and the products in them, and your account settings.</p>
<h2>Why</h2><p>To tell you about price drops and to keep your lists on all your devices.</p>
<h2>Usage statistics</h2><p>The app reports anonymised usage data. You can turn this off in the app's settings.</p>
<h2>Your rights</h2><p>Access, correction and deletion: <a href="mailto:${contact}">${contact}</a>. See also the <a href="${o}/Terms">terms</a>.</p>`,
    },
    imprint: {
      title: 'Imprint',
      // Unlike the German version, the address names the country; the French one does too.
      content: (o) => `<p>fendaro GmbH<br>Musterstraße 1<br>10115 Berlin, Germany</p><p>E-mail: <a href="mailto:${contact}">${contact}</a><br>Web: <a href="${o}/">${o.replace(/^https?:\/\//, '')}</a></p>
<p>Commercial register: Amtsgericht Berlin, HRB 000000</p>`,
    },
  },
  fra: {
    terms: {
      title: 'Conditions générales',
      // The spaces before question marks and colons follow French typography and are intended. The
      // apostrophes are typographic ones, and tests or searches for these texts must use the same
      // character.
      content: (o) => `<h2>1. Champ d’application</h2><p>Ces conditions s’appliquent à l’utilisation de fendaro, le service de listes d’envies et d’alertes de prix.</p>
<h2>2. Services</h2><p>fendaro surveille les prix des produits que vous enregistrez et vous informe des baisses de prix et des bons de réduction. Les prix sont fixés par les boutiques seules.</p>
<h2>3. Compte</h2><p>Vous pouvez supprimer votre compte dans l’application à tout moment. Vos listes et produits sont supprimés avec lui.</p>
<h2>4. Données personnelles</h2><p>Notre traitement de vos données est décrit dans la <a href="${o}/Privacy">politique de confidentialité</a>.</p>
<p>Des questions ? Écrivez-nous à <a href="mailto:${contact}">${contact}</a>.</p>`,
    },
    privacy: {
      title: 'Politique de confidentialité',
      content: (o) => `<h2>Ce que nous enregistrons</h2><p>Votre nom, votre adresse e-mail, vos listes et leurs produits, et les réglages de votre compte.</p>
<h2>Pourquoi</h2><p>Pour vous informer des baisses de prix et garder vos listes sur tous vos appareils.</p>
<h2>Statistiques d’utilisation</h2><p>L’application transmet des données d’utilisation anonymisées. Vous pouvez le désactiver dans les réglages.</p>
<h2>Vos droits</h2><p>Accès, rectification et suppression : <a href="mailto:${contact}">${contact}</a>. Voir aussi les <a href="${o}/Terms">conditions générales</a>.</p>`,
    },
    imprint: {
      title: 'Mentions légales',
      content: (o) => `<p>fendaro GmbH<br>Musterstraße 1<br>10115 Berlin, Allemagne</p><p>E-mail : <a href="mailto:${contact}">${contact}</a><br>Web : <a href="${o}/">${o.replace(/^https?:\/\//, '')}</a></p>
<p>Registre du commerce : Amtsgericht Berlin, HRB 000000</p>`,
    },
  },
};

/**
 * Serves both the JSON endpoint and the HTML pages, so the two show the same text. The body is
 * built anew on each call for the given origin. A caller that needs only the title may pass an
 * empty origin, as the home page does.
 */
export const pageOf = (language: Language, id: PageId, origin: string) => {
  // Safe to index directly only with an id of type `PageId`; text from a request has to pass the
  // schema in module.ts first.
  const page = pages[language][id];
  return { id, title: page.title, content: page.content(origin) };
};
