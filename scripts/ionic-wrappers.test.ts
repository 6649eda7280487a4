/*
 * Builds the wrapper sources in memory and compares them with the folder on disk in both
 * directions: generated files that are missing or differ are reported by name, and so are files on
 * disk that the table lacks. Nothing is written here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WRAPPER_FOLDER, wrapperFiles } from './ionic-wrappers';

describe('the framework element wrappers', () => {
  const files = wrapperFiles();

  it('are the files the table writes (run npm run ionic:wrappers after editing it)', () => {
    const stale = Object.entries(files)
      .filter(([file, text]) => {
        try {
          return readFileSync(`${WRAPPER_FOLDER}${file}`, 'utf8') !== text;
        } catch {
          // A missing file makes readFileSync throw and counts as stale, like one whose text
          // differs.
          return true;
        }
      })
      .map(([file]) => file);
    expect(stale).toEqual([]);
  });

  it('leave no wrapper on disk that the table does not name, but the inline modal', () => {
    const extra = readdirSync(WRAPPER_FOLDER).filter((file) => !(file in files));
    // The list is exact, so IonModalInline.ts must also exist.
    expect(extra).toEqual(['IonModalInline.ts']);
  });

  it.each([
    ['IonInfiniteScrollContent.ts', "frameworkElement('ion-infinite-scroll-content', defineCustomElement)"],
    ['IonCheckbox.ts', "frameworkElement('ion-checkbox', defineCustomElement, { property: 'checked', event: 'ionChange' })"],
    ['IonSearchbar.ts', "frameworkElement('ion-searchbar', defineCustomElement, { property: 'value', event: 'ionInput' })"],
  ])('%s defines its element as %s', (file, call) => {
    expect(files[file]).toContain(call);
    // Splitting at the quotes gives the tag, such as ion-checkbox.
    expect(files[file]).toContain(`@ionic/core/components/${call.split("'")[1]}.js`);
  });
});
