// The in-app browser's option text ("name=value" pairs joined by commas), read into settings
// that both browser adapters understand.

export interface BrowserSettings {
  showLocation: boolean;
  clearCache: boolean;
  toolbar: boolean;
  toolbarPosition: 'top' | 'bottom';
  /**
   * Not empty after parsing: an empty caption falls back to 'Close'.
   */
  closeButtonCaption: string;
  enableViewportScale: boolean;
  customButtonLabel: string;
  customButtonFont: string;
  /**
   * Above 0 and at most 200 after parsing.
   */
  customButtonFontSize: number;
  textColor: string;
  backgroundColor: string;
}

/**
 * Stands in field by field for options that are absent or unusable, so an empty option text gives
 * exactly these values. The parser writes 'top' itself rather than reading toolbarPosition from
 * here.
 */
export const DEFAULT_BROWSER_SETTINGS: BrowserSettings = {
  showLocation: true,
  clearCache: false,
  toolbar: true,
  toolbarPosition: 'top',
  closeButtonCaption: 'Close',
  enableViewportScale: false,
  customButtonLabel: '',
  customButtonFont: '',
  customButtonFontSize: 16,
  textColor: '#444444',
  backgroundColor: '#ffffff',
};

/** Splits the option text into pairs; names are compared without regard to case. */
export function optionPairs(text: string): Map<string, string> {
  const pairs = new Map<string, string>();
  for (const part of text.split(',')) {
    const at = part.indexOf('=');
    // Skips parts without '=' (-1) and parts that begin with it (0), which have no name.
    if (at <= 0) continue;
    // Only the first '=' separates, so "a=b=c" gives 'b=c' for 'a'. A repeated name keeps its last
    // value.
    pairs.set(part.slice(0, at).trim().toLowerCase(), part.slice(at + 1).trim());
  }
  return pairs;
}

/**
 * The fallback serves only an absent option; a present value other than yes or true, even an empty
 * one, means false.
 */
const yes = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined ? fallback : value.toLowerCase() === 'yes' || value.toLowerCase() === 'true';

// Colours go into style attributes, so only plain colour notations pass.
const colour = (value: string | undefined, fallback: string): string =>
  value !== undefined && /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value) ? value : fallback;

/**
 * '14' gives 14, while '14px' (not a number), '' (read as 0) and '201' give the fallback.
 */
function fontSize(value: string | undefined, fallback: number): number {
  const size = Number(value);
  return value !== undefined && Number.isFinite(size) && size > 0 && size <= 200 ? size : fallback;
}

/**
 * For "Location=no,toolbarposition=BOTTOM" the location is hidden, the toolbar sits at the bottom
 * and the rest keeps its defaults. Lookups use lower-case names because optionPairs stores them
 * so.
 */
export function parseBrowserOptions(text: string): BrowserSettings {
  const pairs = optionPairs(text);
  const d = DEFAULT_BROWSER_SETTINGS;
  return {
    showLocation: yes(pairs.get('location'), d.showLocation),
    clearCache: yes(pairs.get('clearcache'), d.clearCache),
    toolbar: yes(pairs.get('toolbar'), d.toolbar),
    toolbarPosition: pairs.get('toolbarposition')?.toLowerCase() === 'bottom' ? 'bottom' : 'top',
    closeButtonCaption: pairs.get('closebuttoncaption') || d.closeButtonCaption,
    enableViewportScale: yes(pairs.get('enableviewportscale'), d.enableViewportScale),
    customButtonLabel: pairs.get('custombuttonlabel') ?? d.customButtonLabel,
    customButtonFont: pairs.get('custombuttonfont') ?? d.customButtonFont,
    customButtonFontSize: fontSize(pairs.get('custombuttonfontsize'), d.customButtonFontSize),
    textColor: colour(pairs.get('textcolor'), d.textColor),
    backgroundColor: colour(pairs.get('backgroundcolor'), d.backgroundColor),
  };
}
