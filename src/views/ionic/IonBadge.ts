/*
 * Wraps `ion-badge` as a Vue component that defines its element during setup.
 */
import { defineCustomElement } from '@ionic/core/components/ion-badge.js';
import { frameworkElement } from '../frameworkElement';

export const IonBadge = /*#__PURE__*/ frameworkElement('ion-badge', defineCustomElement);
