/*
 * Wraps `ion-menu` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { frameworkElement } from '../frameworkElement';

export const IonMenu = /*#__PURE__*/ frameworkElement('ion-menu', defineCustomElement);
