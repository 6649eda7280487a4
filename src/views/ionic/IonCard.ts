/*
 * Wraps `ion-card` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-card.js';
import { frameworkElement } from '../frameworkElement';

export const IonCard = /*#__PURE__*/ frameworkElement('ion-card', defineCustomElement);
