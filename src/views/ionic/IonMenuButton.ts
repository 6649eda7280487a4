/*
 * Wraps `ion-menu-button` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { frameworkElement } from '../frameworkElement';

export const IonMenuButton = /*#__PURE__*/ frameworkElement('ion-menu-button', defineCustomElement);
