// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import type { IonSearchbar as FrameworkIonSearchbar } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Pairs `value` with ionInput, which fires on every keystroke; ionChange would come only once the
 * edit is committed, such as on blur.
 */
export const IonSearchbar = /*#__PURE__*/ frameworkElement('ion-searchbar', defineCustomElement, { property: 'value', event: 'ionInput' }) as typeof FrameworkIonSearchbar;
