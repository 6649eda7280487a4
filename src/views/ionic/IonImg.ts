/*
 * Wraps `ion-img` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-img.js';
import { frameworkElement } from '../frameworkElement';

export const IonImg = /*#__PURE__*/ frameworkElement('ion-img', defineCustomElement);
