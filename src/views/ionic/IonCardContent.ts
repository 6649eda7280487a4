/*
 * Wraps `ion-card-content` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card-content.js';
import { frameworkElement } from '../frameworkElement';

export const IonCardContent = /*#__PURE__*/ frameworkElement('ion-card-content', defineCustomElement);
