/*
 * Holds the wording of the home and password reset pages for web.ts, which picks one language's
 * set per request. The record type requires each key in each language, so a missing translation
 * fails the type check. The texts are plain, not HTML: web.ts escapes them on output, and markup
 * written here would appear literally.
 */
import type { Language } from '../locale.ts';

/**
 * `resetSent` must stay conditional ("if an account exists") in each language, because the same
 * answer is shown for every address.
 */
export const webTexts: Record<Language, Record<'homeTitle' | 'homeText' | 'resetTitle' | 'resetText' | 'email' | 'resetButton' | 'resetSent', string>> = {
  deu: {
    homeTitle: 'Willkommen bei fendaro',
    homeText: 'Speichere Produkte aus deinen Lieblingsshops und erfahre sofort, wenn sie günstiger werden.',
    resetTitle: 'Passwort zurücksetzen',
    resetText: 'Gib die E-Mail-Adresse deines Kontos ein. Wir schicken dir einen Link, mit dem du ein neues Passwort wählen kannst.',
    email: 'E-Mail-Adresse',
    resetButton: 'Link anfordern',
    resetSent: 'Wenn ein Konto mit dieser Adresse besteht, ist die E-Mail unterwegs.',
  },
  eng: {
    homeTitle: 'Welcome to fendaro',
    homeText: 'Save products from your favourite shops and hear at once when they get cheaper.',
    resetTitle: 'Reset your password',
    resetText: 'Enter the e-mail address of your account. We will send you a link to choose a new password.',
    email: 'Email address',
    resetButton: 'Send link',
    resetSent: 'If an account with this address exists, the e-mail is on its way.',
  },
  fra: {
    homeTitle: 'Bienvenue sur fendaro',
    homeText: 'Enregistrez des produits de vos boutiques préférées et soyez averti dès qu’ils baissent de prix.',
    resetTitle: 'Réinitialiser le mot de passe',
    resetText: 'Saisissez l’adresse e-mail de votre compte. Nous vous enverrons un lien pour choisir un nouveau mot de passe.',
    email: 'Adresse e-mail',
    resetButton: 'Envoyer le lien',
    resetSent: 'Si un compte existe avec cette adresse, l’e-mail est en route.',
  },
};
