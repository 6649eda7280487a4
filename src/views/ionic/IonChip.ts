// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-chip.js';
import type { IonChip as FrameworkIonChip } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonChip = /*#__PURE__*/ frameworkElement('ion-chip', defineCustomElement) as typeof FrameworkIonChip;
