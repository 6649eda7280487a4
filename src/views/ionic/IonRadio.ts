// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';
import type { IonRadio as FrameworkIonRadio } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonRadio = /*#__PURE__*/ frameworkElement('ion-radio', defineCustomElement) as typeof FrameworkIonRadio;
