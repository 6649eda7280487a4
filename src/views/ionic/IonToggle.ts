/*
 * Wraps `ion-toggle` for Vue, with v-model on `checked` updated after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-toggle.js';
import { frameworkElement } from '../frameworkElement';

export const IonToggle = /*#__PURE__*/ frameworkElement('ion-toggle', defineCustomElement, { property: 'checked', event: 'ionChange' });
