/*
 * Wraps `ion-list` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import { frameworkElement } from '../frameworkElement';

export const IonList = /*#__PURE__*/ frameworkElement('ion-list', defineCustomElement);
