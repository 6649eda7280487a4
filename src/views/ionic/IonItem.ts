// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { IonItem as FrameworkIonItem } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonItem = /*#__PURE__*/ frameworkElement('ion-item', defineCustomElement) as typeof FrameworkIonItem;
