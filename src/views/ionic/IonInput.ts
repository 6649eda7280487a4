/*
 * Wraps `ion-input` for Vue, with v-model on `value` updated after `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-input.js';
import { frameworkElement } from '../frameworkElement';

export const IonInput = /*#__PURE__*/ frameworkElement('ion-input', defineCustomElement, { property: 'value', event: 'ionInput' });
