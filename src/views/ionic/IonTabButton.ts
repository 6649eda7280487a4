/*
 * Wraps `ion-tab-button` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import { frameworkElement } from '../frameworkElement';

export const IonTabButton = /*#__PURE__*/ frameworkElement('ion-tab-button', defineCustomElement);
