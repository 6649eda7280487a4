// Notification texts that the server writes itself are kept as a message name and its
// values, and worded when they are read, in the language of the request.
import type { Language } from '../locale.ts';

export type MessageParams = Record<string, string>;

interface Message {
  title?: Record<Language, string>;
  text: Record<Language, (p: MessageParams) => string>;
}

const v = (p: MessageParams, name: string): string => p[name] ?? '';

export const messages = {
  comment: {
    text: {
      deu: (p) => `${v(p, 'author')} hat einen Kommentar geschrieben: „${v(p, 'comment')}“`,
      eng: (p) => `${v(p, 'author')} wrote a comment: “${v(p, 'comment')}”`,
      fra: (p) => `${v(p, 'author')} a écrit un commentaire : « ${v(p, 'comment')} »`,
    },
  },
  voucher: {
    text: {
      deu: (p) => `Neuer Gutschein: ${v(p, 'code')} für ${v(p, 'product')}`,
      eng: (p) => `New voucher: ${v(p, 'code')} for ${v(p, 'product')}`,
      fra: (p) => `Nouveau bon de réduction : ${v(p, 'code')} pour ${v(p, 'product')}`,
    },
  },
  welcome: {
    title: { deu: 'Willkommen bei fendaro', eng: 'Welcome to fendaro', fra: 'Bienvenue sur fendaro' },
    text: {
      deu: () => 'Spotte deine Lieblingsprodukte und spare bei jedem Preissturz.',
      eng: () => 'Spot your favourite products and save with every price drop.',
      fra: () => 'Repère tes produits préférés et économise à chaque baisse de prix.',
    },
  },
} satisfies Record<string, Message>;

export type MessageName = keyof typeof messages;

const isMessageName = (name: string): name is MessageName => Object.hasOwn(messages, name);

/** Title and text of a stored notification in `language`; stored texts stay as they are. */
export function wordNotification(
  stored: { title: string; text: string; message: string | null; params_json: string },
  language: Language,
): { title: string; text: string } {
  if (stored.message === null || !isMessageName(stored.message)) return { title: stored.title, text: stored.text };
  const m: Message = messages[stored.message];
  const params = JSON.parse(stored.params_json) as MessageParams;
  return { title: m.title?.[language] ?? stored.title, text: m.text[language](params) };
}
