/*
 * Wraps `ion-list-header` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import { frameworkElement } from '../frameworkElement';

export const IonListHeader = /*#__PURE__*/ frameworkElement('ion-list-header', defineCustomElement);
