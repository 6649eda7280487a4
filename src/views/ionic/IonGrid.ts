/*
 * Wraps `ion-grid` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import { frameworkElement } from '../frameworkElement';

export const IonGrid = /*#__PURE__*/ frameworkElement('ion-grid', defineCustomElement);
