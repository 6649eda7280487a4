/*
 * Wraps `ion-item-group` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import { frameworkElement } from '../frameworkElement';

export const IonItemGroup = /*#__PURE__*/ frameworkElement('ion-item-group', defineCustomElement);
