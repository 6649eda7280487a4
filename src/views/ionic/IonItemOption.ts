/*
 * Wraps `ion-item-option` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-item-option.js';
import { frameworkElement } from '../frameworkElement';

export const IonItemOption = /*#__PURE__*/ frameworkElement('ion-item-option', defineCustomElement);
