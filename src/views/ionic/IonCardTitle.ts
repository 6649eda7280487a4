/*
 * Wraps `ion-card-title` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card-title.js';
import { frameworkElement } from '../frameworkElement';

export const IonCardTitle = /*#__PURE__*/ frameworkElement('ion-card-title', defineCustomElement);
