/*
 * Wraps `ion-fab-button` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import { frameworkElement } from '../frameworkElement';

export const IonFabButton = /*#__PURE__*/ frameworkElement('ion-fab-button', defineCustomElement);
