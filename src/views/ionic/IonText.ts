// Written by scripts/ionic-wrappers.ts from its table.
import { defineCustomElement } from '@ionic/core/components/ion-text.js';
import type { IonText as FrameworkIonText } from '@ionic/vue';
import { frameworkElement } from '../frameworkElement';

export const IonText = /*#__PURE__*/ frameworkElement('ion-text', defineCustomElement) as typeof FrameworkIonText;
