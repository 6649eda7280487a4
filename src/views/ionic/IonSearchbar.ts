/*
 * Wraps `ion-searchbar` for Vue, with v-model on `value` updated after `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';
import { frameworkElement } from '../frameworkElement';

export const IonSearchbar = /*#__PURE__*/ frameworkElement('ion-searchbar', defineCustomElement, { property: 'value', event: 'ionInput' });
