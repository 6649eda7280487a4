/*
 * Wraps `ion-item-options` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-options.js';
import { frameworkElement } from '../frameworkElement';

export const IonItemOptions = /*#__PURE__*/ frameworkElement('ion-item-options', defineCustomElement);
