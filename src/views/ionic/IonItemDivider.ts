/*
 * Wraps `ion-item-divider` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import { frameworkElement } from '../frameworkElement';

export const IonItemDivider = /*#__PURE__*/ frameworkElement('ion-item-divider', defineCustomElement);
