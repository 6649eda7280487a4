/*
 * Wraps `ion-item` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import { frameworkElement } from '../frameworkElement';

export const IonItem = /*#__PURE__*/ frameworkElement('ion-item', defineCustomElement);
