// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item-group.js';
import type { IonItemGroup as FrameworkIonItemGroup } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

/**
 * Just the default slot is rendered, as plain children of the element; named Vue slots are not
 * passed on.
 */
export const IonItemGroup = /*#__PURE__*/ frameworkElement('ion-item-group', defineCustomElement) as typeof FrameworkIonItemGroup;
