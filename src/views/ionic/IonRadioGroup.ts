/*
 * Wraps `ion-radio-group` for Vue, with v-model on the group's `value` updated after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';
import { frameworkElement } from '../frameworkElement';

export const IonRadioGroup = /*#__PURE__*/ frameworkElement('ion-radio-group', defineCustomElement, { property: 'value', event: 'ionChange' });
