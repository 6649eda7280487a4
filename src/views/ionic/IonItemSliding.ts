/*
 * Wraps `ion-item-sliding` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import { frameworkElement } from '../frameworkElement';

export const IonItemSliding = /*#__PURE__*/ frameworkElement('ion-item-sliding', defineCustomElement);
