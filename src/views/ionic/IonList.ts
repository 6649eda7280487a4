// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { IonList as FrameworkIonList } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonList = /*#__PURE__*/ frameworkElement('ion-list', defineCustomElement) as typeof FrameworkIonList;
