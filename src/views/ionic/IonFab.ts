/*
 * Wraps `ion-fab` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-fab.js';
import { frameworkElement } from '../frameworkElement';

export const IonFab = /*#__PURE__*/ frameworkElement('ion-fab', defineCustomElement);
