// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-col.js';
import type { IonCol as FrameworkIonCol } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonCol = /*#__PURE__*/ frameworkElement('ion-col', defineCustomElement) as typeof FrameworkIonCol;
