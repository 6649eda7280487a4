/*
 * Wraps `ion-checkbox` for Vue, with v-model on `checked` updated after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';
import { frameworkElement } from '../frameworkElement';

export const IonCheckbox = /*#__PURE__*/ frameworkElement('ion-checkbox', defineCustomElement, { property: 'checked', event: 'ionChange' });
