// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item-divider.js';
import type { IonItemDivider as FrameworkIonItemDivider } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Passed classes are added one by one through ownClasses, so the classes the framework sets itself
 * stay in place.
 */
export const IonItemDivider = /*#__PURE__*/ frameworkElement('ion-item-divider', defineCustomElement) as typeof FrameworkIonItemDivider;
