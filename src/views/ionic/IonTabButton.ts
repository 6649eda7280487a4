// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-tab-button.js';
import type { IonTabButton as FrameworkIonTabButton } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The PURE mark lets the bundler drop this call, and the element import with it, where the export
 * is unused.
 */
export const IonTabButton = /*#__PURE__*/ frameworkElement('ion-tab-button', defineCustomElement) as typeof FrameworkIonTabButton;
