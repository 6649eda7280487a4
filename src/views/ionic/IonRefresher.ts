/*
 * Wraps `ion-refresher` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { frameworkElement } from '../frameworkElement';

export const IonRefresher = /*#__PURE__*/ frameworkElement('ion-refresher', defineCustomElement);
