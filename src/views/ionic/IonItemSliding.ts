// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item-sliding.js';
import type { IonItemSliding as FrameworkIonItemSliding } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The `ion-item-options` placed inside need their own wrapper, since each wrapper calls the define
 * function of its own element.
 */
export const IonItemSliding = /*#__PURE__*/ frameworkElement('ion-item-sliding', defineCustomElement) as typeof FrameworkIonItemSliding;
