/*
 * Wraps `ion-refresher-content` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher-content.js';
import { frameworkElement } from '../frameworkElement';

export const IonRefresherContent = /*#__PURE__*/ frameworkElement('ion-refresher-content', defineCustomElement);
