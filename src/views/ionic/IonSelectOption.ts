/*
 * Wraps `ion-select-option` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-select-option.js';
import { frameworkElement } from '../frameworkElement';

export const IonSelectOption = /*#__PURE__*/ frameworkElement('ion-select-option', defineCustomElement);
