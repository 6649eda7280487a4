/*
 * Wraps `ion-avatar` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-avatar.js';
import { frameworkElement } from '../frameworkElement';

export const IonAvatar = /*#__PURE__*/ frameworkElement('ion-avatar', defineCustomElement);
