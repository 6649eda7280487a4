// The framework's elements that screens use, one per-element wrapper each (see
// src/views/frameworkElement.ts). This table is the one list: `npm run ionic:wrappers` writes
// src/views/ionic/<Name>.ts for every row, and vue.ts that exports them all; a unit
// test fails while the files differ from the table. An element whose v-model binds a property
// names it and the event after which the property holds the shopper's input.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export interface ModelRow {
  property: 'value' | 'checked';
  event: 'ionChange' | 'ionInput';
}

export const ELEMENTS: readonly (readonly [name: string, model?: ModelRow])[] = [
  ['IonAvatar'],
  ['IonBadge'],
  ['IonCard'],
  ['IonCardContent'],
  ['IonCardHeader'],
  ['IonCardTitle'],
  ['IonCheckbox', { property: 'checked', event: 'ionChange' }],
  ['IonChip'],
  ['IonCol'],
  ['IonFab'],
  ['IonFabButton'],
  ['IonGrid'],
  ['IonImg'],
  ['IonInfiniteScroll'],
  ['IonInfiniteScrollContent'],
  ['IonInput', { property: 'value', event: 'ionInput' }],
  ['IonItem'],
  ['IonItemDivider'],
  ['IonItemGroup'],
  ['IonItemOption'],
  ['IonItemOptions'],
  ['IonItemSliding'],
  ['IonLabel'],
  ['IonList'],
  ['IonListHeader'],
  ['IonMenu'],
  ['IonMenuButton'],
  ['IonNote'],
  ['IonRadio'],
  ['IonRadioGroup', { property: 'value', event: 'ionChange' }],
  ['IonRefresher'],
  ['IonRefresherContent'],
  ['IonRow'],
  ['IonSearchbar', { property: 'value', event: 'ionInput' }],
  ['IonSegment', { property: 'value', event: 'ionChange' }],
  ['IonSegmentButton'],
  ['IonSelect', { property: 'value', event: 'ionChange' }],
  ['IonSelectOption'],
  ['IonTabBar'],
  ['IonTabButton'],
  ['IonText'],
  ['IonTextarea', { property: 'value', event: 'ionInput' }],
  ['IonThumbnail'],
  ['IonToggle', { property: 'checked', event: 'ionChange' }],
];

const tagOf = (name: string): string => name.replace(/(?!^)([A-Z])/g, '-$1').toLowerCase();

function wrapper(name: string, model: ModelRow | undefined): string {
  const tag = tagOf(name);
  const binding = model ? `, { property: '${model.property}', event: '${model.event}' }` : '';
  return [
    '// Written by scripts/ionic-wrappers.ts from its table.',
    `import { defineCustomElement } from '@ionic/core/components/${tag}.js';`,
    `import type { ${name} as Framework${name} } from '@ionic/vue';`,
    "import { frameworkElement } from '../frameworkElement';",
    '',
    `export const ${name} = /*#__PURE__*/ frameworkElement('${tag}', defineCustomElement${binding}) as typeof Framework${name};`,
    '',
  ].join('\n');
}

const exportsOf = (): string[] => ELEMENTS.map(([name]) => `export { ${name} } from './${name}';`);

/** Every file the table makes, by its name in src/views/ionic/. */
export function wrapperFiles(): Record<string, string> {
  const files: Record<string, string> = {};
  for (const [name, model] of ELEMENTS) files[`${name}.ts`] = wrapper(name, model);
  files['vue.ts'] = [
    '// Written by scripts/ionic-wrappers.ts. \'@ionic/vue\' with the framework\'s elements as',
    '// per-element components: the build and the unit tests resolve \'@ionic/vue\' to this module',
    '// (scripts/resolvePerElement.ts). Names exported here shadow those of the star export.',
    "export * from '@ionic/vue';",
    ...exportsOf(),
    '',
  ].join('\n');
  return files;
}

export const WRAPPER_FOLDER = fileURLToPath(new URL('../src/views/ionic/', import.meta.url));

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  for (const [file, text] of Object.entries(wrapperFiles())) writeFileSync(`${WRAPPER_FOLDER}${file}`, text);
}
