// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-list-header.js';
import type { IonListHeader as FrameworkIonListHeader } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Attributes reach the element through elementProps alone, because frameworkElement switches off
 * Vue's automatic attribute inheritance.
 */
export const IonListHeader = /*#__PURE__*/ frameworkElement('ion-list-header', defineCustomElement) as typeof FrameworkIonListHeader;
