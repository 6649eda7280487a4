/*
 * Wraps `ion-radio` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import { frameworkElement } from '../frameworkElement';

export const IonRadio = /*#__PURE__*/ frameworkElement('ion-radio', defineCustomElement);
