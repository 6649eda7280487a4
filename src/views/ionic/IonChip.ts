/*
 * Wraps `ion-chip` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import { frameworkElement } from '../frameworkElement';

export const IonChip = /*#__PURE__*/ frameworkElement('ion-chip', defineCustomElement);
