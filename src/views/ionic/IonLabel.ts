/*
 * Wraps `ion-label` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import { frameworkElement } from '../frameworkElement';

export const IonLabel = /*#__PURE__*/ frameworkElement('ion-label', defineCustomElement);
