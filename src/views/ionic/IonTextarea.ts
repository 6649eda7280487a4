/*
 * Wraps `ion-textarea` for Vue, with v-model on `value` updated after `ionInput`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-textarea.js';
import { frameworkElement } from '../frameworkElement';

export const IonTextarea = /*#__PURE__*/ frameworkElement('ion-textarea', defineCustomElement, { property: 'value', event: 'ionInput' });
