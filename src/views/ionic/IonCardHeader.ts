// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-card-header.js';
import type { IonCardHeader as FrameworkIonCardHeader } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * The framework's Vue component is imported as a type, which is erased, so its module is not
 * loaded here.
 */
export const IonCardHeader = /*#__PURE__*/ frameworkElement('ion-card-header', defineCustomElement) as typeof FrameworkIonCardHeader;
