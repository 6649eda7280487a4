// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import type { IonMenuButton as FrameworkIonMenuButton } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The tag also serves as the Vue component's name, so it appears as `ion-menu-button` in warnings
 * and devtools.
 */
export const IonMenuButton = /*#__PURE__*/ frameworkElement('ion-menu-button', defineCustomElement) as typeof FrameworkIonMenuButton;
