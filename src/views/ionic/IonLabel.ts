// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { IonLabel as FrameworkIonLabel } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonLabel = /*#__PURE__*/ frameworkElement('ion-label', defineCustomElement) as typeof FrameworkIonLabel;
