/*
 * Wraps `ion-segment` for Vue, with v-model on `value` updated after `ionChange`.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment.js';
import { frameworkElement } from '../frameworkElement';

export const IonSegment = /*#__PURE__*/ frameworkElement('ion-segment', defineCustomElement, { property: 'value', event: 'ionChange' });
