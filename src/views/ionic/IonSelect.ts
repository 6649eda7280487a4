/*
 * Wraps `ion-select` for Vue, with v-model on `value` updated after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-select.js';
import { frameworkElement } from '../frameworkElement';

export const IonSelect = /*#__PURE__*/ frameworkElement('ion-select', defineCustomElement, { property: 'value', event: 'ionChange' });
