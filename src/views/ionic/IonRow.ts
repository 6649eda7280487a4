/*
 * Wraps `ion-row` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import { frameworkElement } from '../frameworkElement';

export const IonRow = /*#__PURE__*/ frameworkElement('ion-row', defineCustomElement);
