/*
 * Wraps `ion-note` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-note.js';
import { frameworkElement } from '../frameworkElement';

export const IonNote = /*#__PURE__*/ frameworkElement('ion-note', defineCustomElement);
