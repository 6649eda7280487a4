/*
 * Wraps `ion-col` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import { frameworkElement } from '../frameworkElement';

export const IonCol = /*#__PURE__*/ frameworkElement('ion-col', defineCustomElement);
