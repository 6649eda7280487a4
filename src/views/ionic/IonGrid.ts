// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-grid.js';
import type { IonGrid as FrameworkIonGrid } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonGrid = /*#__PURE__*/ frameworkElement('ion-grid', defineCustomElement) as typeof FrameworkIonGrid;
