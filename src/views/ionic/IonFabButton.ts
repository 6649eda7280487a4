// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-fab-button.js';
import type { IonFabButton as FrameworkIonFabButton } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Importing this registers nothing by itself; defineCustomElement is called when a component
 * instance is set up.
 */
export const IonFabButton = /*#__PURE__*/ frameworkElement('ion-fab-button', defineCustomElement) as typeof FrameworkIonFabButton;
