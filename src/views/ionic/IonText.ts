/*
 * Wraps `ion-text` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import { frameworkElement } from '../frameworkElement';

export const IonText = /*#__PURE__*/ frameworkElement('ion-text', defineCustomElement);
