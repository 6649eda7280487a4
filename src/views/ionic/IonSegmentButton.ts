/*
 * Wraps `ion-segment-button` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-segment-button.js';
import { frameworkElement } from '../frameworkElement';

export const IonSegmentButton = /*#__PURE__*/ frameworkElement('ion-segment-button', defineCustomElement);
