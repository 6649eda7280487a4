/*
 * Wraps `ion-tab-bar` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-tab-bar.js';
import { frameworkElement } from '../frameworkElement';

export const IonTabBar = /*#__PURE__*/ frameworkElement('ion-tab-bar', defineCustomElement);
