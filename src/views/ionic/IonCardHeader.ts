/*
 * Wraps `ion-card-header` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import { frameworkElement } from '../frameworkElement';

export const IonCardHeader = /*#__PURE__*/ frameworkElement('ion-card-header', defineCustomElement);
