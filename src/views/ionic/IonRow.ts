// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-row.js';
import type { IonRow as FrameworkIonRow } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonRow = /*#__PURE__*/ frameworkElement('ion-row', defineCustomElement) as typeof FrameworkIonRow;
