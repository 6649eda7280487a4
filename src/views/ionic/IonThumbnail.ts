/*
 * Wraps `ion-thumbnail` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-thumbnail.js';
import { frameworkElement } from '../frameworkElement';

export const IonThumbnail = /*#__PURE__*/ frameworkElement('ion-thumbnail', defineCustomElement);
